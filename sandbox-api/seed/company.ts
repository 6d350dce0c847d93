// Sample operator data per account code.

export interface CompanySeed {
  /** The operator's customer-service number per account code. */
  csPhones: Record<string, string>;
}

export const companySeed: CompanySeed = {
  csPhones: {
    '1001': '6281100011001',
    '1002': '6281100011002',
    '2201': '6281100022201',
    '3301': '6281100033301',
    '4401': '6281100044401',
  },
};
