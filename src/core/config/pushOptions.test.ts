import { runAsBrand } from '@/test/platformMocks';
import { BrandPalette } from './brandPalette';
import { DefaultFirebaseOptions } from './defaultFirebaseOptions';
import { pushProjects } from './deployment';
import {
  defaultPushOptions,
  googleServicesJson,
  pushOptionsForBrandKey,
  pushOptionsRows,
} from './pushOptions';

const brandKeys = BrandPalette.rows.map((row) => row.brandKey);

describe('the per-brand push options', () => {
  it('have a row for every brand but plenvo, which takes the default row', () => {
    expect([...pushOptionsRows.keys()].sort()).toEqual(
      brandKeys.filter((key) => key !== 'plenvo').sort(),
    );
    expect(pushOptionsRows.size).toBe(38);
    expect(pushOptionsForBrandKey('plenvo')).toBe(defaultPushOptions);
    expect(pushOptionsForBrandKey('tidak-dikenal')).toBe(defaultPushOptions);
  });

  it('put ombrel in the second project and every other edition in the first', () => {
    for (const [key, row] of [...pushOptionsRows, ['default', defaultPushOptions] as const]) {
      const project = key === 'ombrel' ? pushProjects.second : pushProjects.first;
      expect({ key, ...row }).toMatchObject({
        key,
        apiKey: project.apiKey,
        messagingSenderId: project.projectNumber,
        projectId: project.projectId,
        storageBucket: project.storageBucket,
      });
      expect(row.appId.startsWith(`1:${project.projectNumber}:android:`)).toBe(true);
    }
    expect(pushProjects.first.projectNumber).not.toBe(pushProjects.second.projectNumber);
  });

  it('carry registered ids for ulmira, gorth and the default row, placeholders elsewhere', () => {
    const registered = /^1:\d{12}:android:[0-9a-f]{22}$/;
    expect(pushOptionsForBrandKey('ulmira').appId).toMatch(registered);
    expect(pushOptionsForBrandKey('gorth').appId).toMatch(registered);
    expect(defaultPushOptions.appId).toMatch(registered);
    for (const [key, row] of pushOptionsRows) {
      if (key === 'ulmira' || key === 'gorth') continue;
      const project = key === 'ombrel' ? pushProjects.second : pushProjects.first;
      expect(row.appId).toBe(
        `1:${project.projectNumber}:android:REPLACE_WITH_${key.toUpperCase()}_APP_ID`,
      );
    }
  });

  it('use values of the forms the push service takes', () => {
    for (const project of Object.values(pushProjects)) {
      expect(project.apiKey).toMatch(/^[A-Za-z0-9_-]{39}$/);
      expect(project.projectNumber).toMatch(/^\d{12}$/);
    }
  });
});

describe('DefaultFirebaseOptions.currentPlatformForClient', () => {
  afterEach(() => jest.restoreAllMocks());

  it('is the default row before any brand is selected', () => {
    expect(DefaultFirebaseOptions.currentPlatformForClient).toBe(defaultPushOptions);
  });

  it('follows the selected brand', async () => {
    await runAsBrand('ombrel');
    expect(DefaultFirebaseOptions.currentPlatformForClient.projectId).toBe(
      pushProjects.second.projectId,
    );
    await runAsBrand('gorth');
    expect(DefaultFirebaseOptions.currentPlatformForClient).toBe(pushOptionsForBrandKey('gorth'));
  });
});

describe('googleServicesJson', () => {
  it('describes the edition as the push client reads it natively', () => {
    const options = pushOptionsForBrandKey('ombrel');
    const file = JSON.parse(googleServicesJson(options, 'id.plenvo.billing.ombrel'));
    expect(file.project_info).toEqual({
      project_number: pushProjects.second.projectNumber,
      project_id: pushProjects.second.projectId,
      storage_bucket: pushProjects.second.storageBucket,
    });
    expect(file.client).toHaveLength(1);
    expect(file.client[0].client_info).toEqual({
      mobilesdk_app_id: options.appId,
      android_client_info: { package_name: 'id.plenvo.billing.ombrel' },
    });
    expect(file.client[0].api_key).toEqual([{ current_key: pushProjects.second.apiKey }]);
  });
});
