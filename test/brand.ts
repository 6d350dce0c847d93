// Tests that run the app as one brand. The test file's afterEach restores the mocks and
// initializes the configuration again.
import { ClientConfig } from '../src/core/config/clientConfig';
import { applicationIds } from '../src/core/config/deployment';
import { appInfo } from '../src/core/platform';

/** The configuration of the brand installed as `applicationId`; null: the default brand. */
export async function configureAsBrand(applicationId: string | null): Promise<void> {
  if (applicationId !== null) jest.spyOn(appInfo, 'applicationId').mockReturnValue(applicationId);
  await ClientConfig.initialize();
}

/** The default brand shows the Wi‑Fi menu entries; vindro hides them. */
export const wifiMenuBrands: readonly {
  brand: string;
  applicationId: string | null;
  shown: boolean;
}[] = [
  { brand: 'the default brand', applicationId: null, shown: true },
  { brand: 'vindro', applicationId: applicationIds.vindro, shown: false },
];
