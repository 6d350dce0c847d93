/*
 * Checks that the customer-service number and the subscription label come out trimmed, and that a
 * missing or blank one raises an error instead of giving an empty record.
 */
import { CsPhoneData, FormatError, SubscriptionStatusData } from './companyModels';

describe('CsPhoneData.fromDataJson', () => {
  it.each([
    [{ nomor_cs: ' 0812-3456-789 ' }, '0812-3456-789'],
    [{ nomor_cs: 6281234567 }, '6281234567'],
  ])('%j gives %p', (data, nomorCs) => {
    expect(CsPhoneData.fromDataJson(data)).toEqual({ nomorCs });
  });

  // The row 'x' fails like {} does, since a value that is not an object is read as an empty one.
  it.each([[{ nomor_cs: '   ' }], [{ nomor_cs: null }], [{}], ['x']])('%j fails', (data) => {
    expect(() => CsPhoneData.fromDataJson(data)).toThrow(new FormatError('nomor_cs kosong'));
    expect(() => CsPhoneData.fromDataJson(data)).toThrow(FormatError);
  });
});

describe('SubscriptionStatusData.fromDataJson', () => {
  it('keeps the trimmed label and drops the rest', () => {
    const data = { status_label: ' Aktif ', id_account: '5101', id_warga: 9, status_langganan: 1 };
    expect(SubscriptionStatusData.fromDataJson(data)).toEqual({ statusLabel: 'Aktif' });
  });

  it.each([[{ status_label: '' }], [{ status_label: null }], [{}]])('%j fails', (data) => {
    expect(() => SubscriptionStatusData.fromDataJson(data)).toThrow(
      new FormatError('status_label kosong'),
    );
  });
});
