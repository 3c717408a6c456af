import { Id } from '../id';
import { ProductCategory } from './product-category';
import { ProductLine } from './product-line';

export interface Product {
  id: Id;
  name: string;
  description?: string | null;
  price: number;
  /** The most units one cart line may hold. */
  quantity: number;
  /** The first is the thumbnail. */
  images: string[];
  category?: ProductCategory | null;
  line?: ProductLine | null;
}
