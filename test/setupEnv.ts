// Runs before each test file: Node's network objects back in place, and the build settings that the app
// would receive from its build, pointing at this worker's dev backend.
type NodeNetwork = Record<string, unknown>;
const network = (globalThis as { __nodeNetwork?: NodeNetwork }).__nodeNetwork;
if (network) Object.assign(globalThis, network);

const urls: string[] = JSON.parse(process.env.DEV_BACKEND_URLS ?? '[]');
const worker = Number(process.env.JEST_WORKER_ID ?? '1');
const backendUrl = urls.length > 0 ? urls[(worker - 1) % urls.length] : 'http://127.0.0.1:9';
process.env.DEV_BACKEND_URL = backendUrl;

jest.mock('expo-constants', () => {
  const url = process.env.DEV_BACKEND_URL;
  const constants = {
    expoConfig: {
      name: 'Zelvora',
      version: '1.0.0',
      extra: {
        WBASE_URL: url,
        WMAPS_BASE_URL: url,
        WMAPS_APIKEY: 'test-maps-key',
        WDEFAULT_ADID: '00000000-0000-4000-8000-000000000000',
      },
    },
  };
  return { __esModule: true, default: constants, ...constants };
});
