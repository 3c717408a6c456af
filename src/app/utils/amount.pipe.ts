import { formatNumber } from '@angular/common';
import { Pipe, PipeTransform } from '@angular/core';

/** An amount with two decimals and comma groups ("1,234.50"); nothing for a missing value. */
@Pipe({ name: 'amount' })
export class AmountPipe implements PipeTransform {
  transform(value: number | string | null | undefined): string {
    if (value === null || value === undefined || value === '') return '';
    const amount = Number(value);
    return Number.isFinite(amount) ? formatNumber(amount, 'en-US', '1.2-2') : '';
  }
}
