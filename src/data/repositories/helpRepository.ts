import { ApiException } from '../../core/api/apiException';
import { jsonRecordList } from '../../core/utils/json';
import { MobileHelpData } from '../models/helpModels';
import { getDataObject } from './dataObject';

const INVALID = 'Data bantuan tidak valid.';

/** The help content the operator maintains: questions, contacts and links. */
export class HelpRepository {
  /** Questions or links that are not lists make the content invalid, not empty. */
  getHelp(): Promise<MobileHelpData> {
    return getDataObject(
      '/help',
      { unknownFormat: INVALID, fallback: 'Gagal memuat bantuan.' },
      (data) => {
        if (!jsonRecordList(data.faq) || !jsonRecordList(data.links)) {
          throw new ApiException(INVALID);
        }
        return MobileHelpData.fromJson(data);
      },
    );
  }
}
