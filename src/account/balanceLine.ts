/** "You have", the deposit's amount and its currency; the words alone until a balance has come. */
export function balanceLine(lead: string, voucher: unknown): string {
  if (typeof voucher !== 'object' || voucher === null || Array.isArray(voucher)) return lead;
  const { balanceAmount, balanceCurrency } = voucher as { balanceAmount?: unknown; balanceCurrency?: unknown };
  if (balanceAmount === undefined || balanceAmount === null) return lead;
  return `${lead} ${String(balanceAmount)} ${balanceCurrency === undefined ? '' : String(balanceCurrency)}`.trimEnd();
}
