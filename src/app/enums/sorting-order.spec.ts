import { serverNumberTests } from '../../testing/server-numbers';
import { SortingOrder } from './sorting-order';

describe('SortingOrder', () => {
  // These numbers are what the server sends and expects.
  serverNumberTests(SortingOrder, [
    ['SortingOrder.Descending', SortingOrder.Descending, 0],
    ['SortingOrder.Ascending', SortingOrder.Ascending, 1],
    ['SortingOrder.Default', SortingOrder.Default, 2],
  ]);
});
