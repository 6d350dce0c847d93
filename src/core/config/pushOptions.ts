// The push service's options of every brand edition. Plain data: app.config.ts also writes the
// Android edition's google-services file from it, so the native side and start-up read one table.
import { applicationIds, pushProjects, registeredPushAppIds } from './deployment';

/** What the push service's initialisation takes. */
export interface PushServiceOptions {
  readonly apiKey: string;
  /** "1:" + project number + ":android:" + the app's id in the project. */
  readonly appId: string;
  readonly messagingSenderId: string;
  readonly projectId: string;
  readonly storageBucket: string;
}

type BrandKey = keyof typeof applicationIds;
type Project = (typeof pushProjects)[keyof typeof pushProjects];

function options(project: Project, appSuffix: string): PushServiceOptions {
  return {
    apiKey: project.apiKey,
    appId: `1:${project.projectNumber}:android:${appSuffix}`,
    messagingSenderId: project.projectNumber,
    projectId: project.projectId,
    storageBucket: project.storageBucket,
  };
}

/** An edition not registered yet: its row names the id a deployment must fill in. */
function placeholderSuffix(brandKey: BrandKey): string {
  return `REPLACE_WITH_${brandKey.toUpperCase()}_APP_ID`;
}

const registered: Partial<Record<BrandKey, string>> = {
  ulmira: registeredPushAppIds.ulmira,
  gorth: registeredPushAppIds.gorth,
};

const SECOND_PROJECT_BRANDS: ReadonlySet<BrandKey> = new Set<BrandKey>(['ombrel']);

/** plenvo has no row of its own: it, and any unknown key, gets the default row. */
export const defaultPushOptions: PushServiceOptions = options(
  pushProjects.first,
  registeredPushAppIds.default,
);

/** The rows by brand key: every brand except plenvo. */
export const pushOptionsRows: ReadonlyMap<string, PushServiceOptions> = new Map(
  (Object.keys(applicationIds) as BrandKey[])
    .filter((key) => key !== 'plenvo')
    .map((key) => {
      const project = SECOND_PROJECT_BRANDS.has(key) ? pushProjects.second : pushProjects.first;
      return [key, options(project, registered[key] ?? placeholderSuffix(key))] as const;
    }),
);

export function pushOptionsForBrandKey(brandKey: string): PushServiceOptions {
  return pushOptionsRows.get(brandKey) ?? defaultPushOptions;
}

/**
 * The google-services file of an Android edition with the given package, from its options: the
 * push client's default app reads its configuration from it natively.
 */
export function googleServicesJson(pushOptions: PushServiceOptions, packageName: string): string {
  const file = {
    project_info: {
      project_number: pushOptions.messagingSenderId,
      project_id: pushOptions.projectId,
      storage_bucket: pushOptions.storageBucket,
    },
    client: [
      {
        client_info: {
          mobilesdk_app_id: pushOptions.appId,
          android_client_info: { package_name: packageName },
        },
        oauth_client: [],
        api_key: [{ current_key: pushOptions.apiKey }],
        services: { appinvite_service: { other_platform_oauth_client: [] } },
      },
    ],
    configuration_version: '1',
  };
  return `${JSON.stringify(file, null, 2)}\n`;
}
