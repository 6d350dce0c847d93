// Devices the demo subscribers registered for push messages before the stand-in started: an
// older phone of budi that is still registered and one of siti that was unregistered. Their
// tokens belong to no push stream, so a message sent to them reaches nothing here.

export interface DeviceRecord {
  id: number;
  subscriberId: number;
  platform: string;
  device_uuid: string;
  device_name: string;
  app_version: string;
  push_token: string | null;
  package_name: string | null;
  active: boolean;
  registered_at: string;
  updated_at: string;
}

export interface DeviceTable {
  nextId: number;
  devices: DeviceRecord[];
}

export const seedDevices: DeviceTable = {
  nextId: 103,
  devices: [
    {
      id: 101,
      subscriberId: 1,
      platform: 'android',
      device_uuid: '5b0f6c1e-2a7d-4c43-9e55-0d8f2b6a7c11',
      device_name: 'samsung SM-A145F',
      app_version: '0.9.4',
      push_token: 'seed-token-budi-a14',
      package_name: 'id.plenvo.billing.subscriber',
      active: true,
      registered_at: '2025-11-02 19:14:05',
      updated_at: '2026-01-20 07:41:33',
    },
    {
      id: 102,
      subscriberId: 2,
      platform: 'android',
      device_uuid: 'c2e91a40-77b3-4f0e-8a1d-3e5b9f6d2a08',
      device_name: 'Xiaomi Redmi Note 12',
      app_version: '0.9.4',
      push_token: null,
      package_name: 'id.plenvo.billing.subscriber',
      active: false,
      registered_at: '2025-09-17 08:02:51',
      updated_at: '2025-12-30 21:10:09',
    },
  ],
};
