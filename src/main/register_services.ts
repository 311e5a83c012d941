import { SharedPreferences } from '../data/local/shared_preferences';
import { DioClient } from '../data/remote/dio_client';
import { createHttpEngine } from '../data/remote/engine_error';
import { LoggingInterceptor } from '../data/remote/logging_interceptor';
import {
  HttpPaymentGateway,
  PaymentGatewayKey,
  gatewayBaseUrl,
  pageOrigin,
} from '../data/remote/payment_gateway';
import { AuthRepo } from '../data/repo/auth_repo';
import { ChatRepo } from '../data/repo/chat_repo';
import { GameRepo } from '../data/repo/game_repo';
import { GatewayRepo } from '../data/repo/gateway_repo';
import { SettingRepo } from '../data/repo/setting_repo';
import { WalletRepo } from '../data/repo/wallet_repo';
import type { PlatformServices } from '../platform';
import { AuthProvider } from '../providers/auth_provider';
import { ChatProvider } from '../providers/chat_provider';
import { DashboardLoads } from '../providers/dashboard_loads';
import { GameProvider } from '../providers/game_provider';
import { LiveGamePlaySession } from '../providers/live_game_play_session';
import { SettingProvider } from '../providers/setting_provider';
import { WalletProvider } from '../providers/wallet_provider';
import { buildSettings } from '../utils/build_settings';
import { sl } from '../utils/di_container';
import { environmentValue } from '../utils/environment';
import {
  AppActivityKey,
  CrashReportsKey,
  HttpEngine,
  PushMessagingKey,
  registerPlatformServices,
} from '../utils/platform_keys';

/**
 * The composition root: fills the registry with every repository, holder and platform service.
 * Only the start-up and the test set-up call it. Nothing is built here except the preference store.
 */
export async function init(platform: PlatformServices): Promise<void> {
  sl.registerLazySingleton(
    DioClient,
    () =>
      new DioClient(
        environmentValue('BASE_URL') ?? '',
        sl.get(HttpEngine),
        sl.get(LoggingInterceptor),
        sl.get(SharedPreferences),
      ),
  );
  sl.registerLazySingleton(AuthRepo, () => new AuthRepo(sl.get(SharedPreferences), sl.get(DioClient)));
  sl.registerLazySingleton(GameRepo, () => new GameRepo(sl.get(DioClient)));
  sl.registerLazySingleton(ChatRepo, () => new ChatRepo(sl.get(DioClient)));
  sl.registerLazySingleton(WalletRepo, () => new WalletRepo(sl.get(DioClient)));
  sl.registerLazySingleton(SettingRepo, () => new SettingRepo(sl.get(DioClient)));
  sl.registerLazySingleton(
    GatewayRepo,
    () =>
      new GatewayRepo(
        () => sl.get(PaymentGatewayKey),
        () => buildSettings().paymentPageHosts,
      ),
  );

  sl.registerFactory(AuthProvider, () => new AuthProvider(sl.get(AuthRepo), sl.get(PushMessagingKey)));
  // Holders hold their peers of the same scope, read when first needed.
  sl.registerFactory(
    GameProvider,
    (scope) => new GameProvider(sl.get(GameRepo), () => scope.read(WalletProvider)),
  );
  sl.registerFactory(
    ChatProvider,
    (scope) => new ChatProvider(sl.get(ChatRepo), () => scope.read(SettingProvider)),
  );
  sl.registerFactory(
    WalletProvider,
    (scope) => new WalletProvider(sl.get(WalletRepo), sl.get(GatewayRepo), () => scope.read(SettingProvider)),
  );
  sl.registerFactory(SettingProvider, () => new SettingProvider(sl.get(SettingRepo)));
  sl.registerFactory(
    DashboardLoads,
    (scope) =>
      new DashboardLoads(
        scope.read(GameProvider),
        scope.read(WalletProvider),
        scope.read(SettingProvider),
        sl.get(AppActivityKey),
      ),
  );
  sl.registerFactory(
    LiveGamePlaySession,
    (scope) =>
      new LiveGamePlaySession(
        scope.read(GameProvider),
        () => scope.read(AuthProvider).profileModel,
        sl.get(AppActivityKey),
      ),
  );

  const sharedPreferences = await SharedPreferences.getInstance(
    platform.preferenceStore,
    platform.secureStore,
  );
  sl.registerLazySingleton(SharedPreferences, () => sharedPreferences);
  sl.registerLazySingleton(HttpEngine, createHttpEngine);
  sl.registerLazySingleton(LoggingInterceptor, () => new LoggingInterceptor(sl.get(CrashReportsKey)));
  sl.registerLazySingleton(
    PaymentGatewayKey,
    () => new HttpPaymentGateway(gatewayBaseUrl(buildSettings().gatewayBaseUrl, pageOrigin())),
  );

  // Platform services, after the app's own entries, so a test swaps them all in one place.
  registerPlatformServices(sl, platform);
}
