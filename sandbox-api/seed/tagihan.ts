// The operators' names on the bill, by account code (sample names).
const ispNames: Readonly<Record<string, string>> = {
  '1001': 'Jaringan Nusantara Bogor',
  '1002': 'Arus Data Malang',
  '2201': 'Semarang Link',
  '3301': 'Bali Serat Net',
  '4401': 'Khatulistiwa Net',
  '5108': 'Riau Fiber',
  '5112': 'Musi Data Palembang',
};

export function ispNameOf(accountCode: string): string {
  return ispNames[accountCode] ?? `ISP ${accountCode}`;
}
