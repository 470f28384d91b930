import { AIIntelligenceService } from './core/services/aiIntelligenceService';
import { AuthService } from './core/services/authService';
import type { AuthBackend } from './platform/auth/authBackend';
import type { GoogleSignIn } from './platform/auth/googleSignIn';
import type { DocumentDatabase } from './platform/database/documentDatabase';
import type { HomeWidgetBridge } from './platform/homeWidget';

/** What the platform gives the app: chosen once, in `main`. */
export interface AppPlatform {
  readonly db: DocumentDatabase;
  readonly auth: AuthBackend;
  readonly google: GoogleSignIn;
  readonly homeWidget: HomeWidgetBridge;
}

/** The long-lived services, made once, in this order, for the app's whole life. */
export class AppServices {
  readonly authService: AuthService;
  readonly aiIntelligenceService: AIIntelligenceService;

  constructor(readonly platform: AppPlatform) {
    this.authService = new AuthService(platform.auth, platform.db, platform.google);
    this.aiIntelligenceService = new AIIntelligenceService();
  }
}
