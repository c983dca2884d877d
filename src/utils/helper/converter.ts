const rupiah = new Intl.NumberFormat('id-ID', {
  style: 'currency',
  currency: 'IDR',
  minimumFractionDigits: 2,
  maximumFractionDigits: 2,
});

export class ConverterData {
  /** Indonesian rupiah with the symbol right before the number: 1500000 → "Rp1.500.000,00". */
  static formatCurrency(amount: number): string {
    // Intl puts a (non-breaking) space between "Rp" and the digits.
    return rupiah.format(amount).replace(/^(-?)Rp\s+/u, '$1Rp');
  }
}
