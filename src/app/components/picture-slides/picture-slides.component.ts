import { Component, ElementRef, Input, ViewChild } from '@angular/core';

/** Pictures side by side, one per view, swiped or scrolled; dots from two pictures on. */
@Component({
  selector: 'app-picture-slides',
  templateUrl: './picture-slides.component.html',
  styleUrls: ['./picture-slides.component.scss'],
})
export class PictureSlidesComponent {
  @Input() images: string[] | null | undefined = [];
  /** Alternative text of every picture. */
  @Input() alt = '';

  @ViewChild('track') track?: ElementRef<HTMLElement>;

  current = 0;

  onScroll(): void {
    const el = this.track?.nativeElement;
    if (el && el.clientWidth) {
      this.current = Math.round(el.scrollLeft / el.clientWidth);
    }
  }

  show(index: number): void {
    const el = this.track?.nativeElement;
    el?.scrollTo({ left: index * el.clientWidth, behavior: 'smooth' });
    this.current = index;
  }
}
