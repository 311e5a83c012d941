// A bundle of one module that reads the build settings, built by the cache-key test.
import { buildSettings } from '../../src/utils/build_settings';

globalThis.probedGateway = buildSettings().gatewayBaseUrl;
