import { MobileHelpData } from '../models/helpModels';
import { getDataObject } from './dataObject';

const INVALID = 'Data bantuan tidak valid.';

/** The help content the operator maintains: questions, contacts and links. */
export class HelpRepository {
  getHelp(): Promise<MobileHelpData> {
    return getDataObject(
      '/help',
      { empty: INVALID, unknownFormat: INVALID, fallback: 'Gagal memuat bantuan.' },
      MobileHelpData.fromJson,
    );
  }
}
