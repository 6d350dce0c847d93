// Speed-test servers of the stand-in. Their test URLs are paths on the stand-in itself, made
// absolute with the origin each request came in on; each path sets the pace the stand-in keeps
// (in Mbit/s), so every server measures at its own speed.

export interface SpeedtestSeed {
  /** The platform's server objects, with paths where its URLs go. */
  servers: Record<string, unknown>[];
  defaultServerId: number;
  /** The IP-information service's answer for the device's public address. */
  ipInfo: Record<string, unknown>;
}

export const speedtestSeed: SpeedtestSeed = {
  servers: [
    {
      id: 1,
      name: 'Plenvo Jakarta',
      city: 'Jakarta',
      region: 'DKI Jakarta',
      country_code: 'ID',
      download_url: '/speedtest-server/download/rate/100?src=plenvo',
      upload_url: '/speedtest-server/upload/rate/50',
      latency_url: '/speedtest-server/latency',
      is_default: true,
      download_bytes: 20_971_520,
      upload_bytes: 4_194_304,
      latency_probe_bytes: 4096,
      latency_samples: 5,
      supports_download: true,
      supports_upload: true,
      priority: 1,
      health_status: 'healthy',
    },
    {
      // The platform sends some ids as texts.
      id: '2',
      name: 'Nusantara Surabaya',
      city: 'Surabaya',
      region: 'Jawa Timur',
      country_code: 'ID',
      download_url: '/speedtest-server/download/rate/50',
      upload_url: '/speedtest-server/upload/rate/20',
      latency_url: null,
      is_default: false,
      download_bytes: 10_485_760,
      upload_bytes: '2097152',
      latency_probe_bytes: 2048,
      latency_samples: 4,
      supports_download: true,
      supports_upload: null,
      priority: 2,
      health_status: 'healthy',
    },
    {
      id: 3,
      name: 'Sumatra Medan',
      city: '',
      region: 'Sumatera Utara',
      country_code: 'ID',
      download_url: '/speedtest-server/download/rate/30',
      upload_url: '/speedtest-server/upload/rate/10',
      latency_url: '/speedtest-server/latency',
      is_default: 'true',
      download_bytes: 5_242_880,
      upload_bytes: 1_048_576,
      latency_probe_bytes: null,
      // A text "0" reads as no count: the app probes its default number of times.
      latency_samples: '0',
      supports_download: true,
      supports_upload: true,
      priority: 3,
      health_status: 'degraded',
    },
  ],
  defaultServerId: 1,
  // Documentation addresses and network numbers.
  ipInfo: {
    ip: '203.0.113.24',
    city: 'Jakarta',
    region: 'Jakarta',
    country: 'ID',
    org: 'AS64500 PT Jaringan Data Nusantara',
  },
};
