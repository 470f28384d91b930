import { AdService } from './services/adService';
import { AIIntelligenceService } from './services/aiIntelligenceService';
import { AuthService } from './services/authService';
import { BudgetService } from './services/budgetService';
import { CurrencyService } from './services/currencyService';
import { DataExportService, type ExportDevice } from './services/dataExportService';
import { EnhancedNotificationService } from './services/enhancedNotificationService';
import { GoalService } from './services/goalService';
import { IncomeService } from './services/incomeService';
import { NetworkService } from './services/networkService';
import { NotificationSettingsService } from './services/notificationSettingsService';
import { NotificationTriggerService } from './services/notificationTriggerService';
import { ProfilePictureService } from './services/profilePictureService';
import { PushNotificationService } from './services/pushNotificationService';
import { TransactionService } from './services/transactionService';
import { WidgetService } from './services/widgetService';
import type { AdsPlatform } from '../platform/ads';
import type { AuthBackend } from '../platform/auth/authBackend';
import type { GoogleSignIn } from '../platform/auth/googleSignIn';
import type { Connectivity } from '../platform/connectivity';
import type { DocumentDatabase } from '../platform/database/documentDatabase';
import type { AppFiles, ObjectUrls } from '../platform/files';
import type { HomeWidgetBridge } from '../platform/homeWidget';
import type { ImagePicker } from '../platform/imagePicker';
import type { DeviceNotifier } from '../platform/notifications/deviceNotifier';
import type { TypedPreferences } from '../platform/preferences';
import type { UrlLauncher } from '../platform/urlLauncher';

/** What the platform gives the app: chosen once, in `main` (tests give their own). */
export interface AppPlatform {
  readonly db: DocumentDatabase;
  readonly auth: AuthBackend;
  readonly google: GoogleSignIn;
  /** The goal template catalogue may not be loaded yet (a new cloud project): an empty one reads as the built-in templates. */
  readonly builtInTemplatesWhenEmpty?: boolean;
  /**
   * Calls `listener` with each save the server refused after the device had kept it (the cloud
   * keeps saves made offline and sends them later); returns the unsubscribe.
   */
  readonly onWriteRefused?: (listener: (error: unknown) => void) => () => void;
  /**
   * Calls `listener` at each read or write once another version of the app has upgraded the
   * device's store: this tab's code no longer fits it and must be loaded again; returns the
   * unsubscribe.
   */
  readonly onStoreUpgraded?: (listener: () => void) => () => void;
  /**
   * Calls `listener` when lists an opening was given from the device cache turned out changed on
   * the server (another device wrote meanwhile); returns the unsubscribe.
   */
  readonly onRefreshedFromServer?: (listener: () => void) => () => void;
  readonly homeWidget: HomeWidgetBridge;
  readonly imagePicker: ImagePicker;
  /** The device's key-value store: the theme, the currency, the picture's path. */
  readonly preferences: TypedPreferences;
  readonly connectivity: Connectivity;
  readonly notifier: DeviceNotifier;
  readonly files: AppFiles;
  /** Addresses an `<img>` can show for a stored picture. */
  readonly objectUrls: ObjectUrls;
  readonly ads: AdsPlatform;
  /** Empty: no ad network, every banner load fails. */
  readonly bannerAdUnitId: string;
  /** The developers' e-mail addresses (exact, case counts): they see the test tools. */
  readonly developerEmails: readonly string[];
  /** Opens web and mail links. */
  readonly urlLauncher: UrlLauncher;
  /** Where exports get the fonts, lay out PDFs, and are saved or shared. */
  readonly exportDevice: ExportDevice;
}

const uuid = (): string => crypto.randomUUID();

/** What one opening of the notification settings works with. */
export interface NotificationSettingsSession {
  readonly settings: NotificationSettingsService;
  /** The screen's own notification service: the permission, the test notifications. */
  readonly notifications: EnhancedNotificationService;
}

/** The long-lived services, made once, in this order, for the app's whole life. */
export class AppServices {
  readonly currencyService: CurrencyService;
  readonly networkService: NetworkService;
  readonly pushNotificationService: PushNotificationService;
  readonly enhancedNotificationService: EnhancedNotificationService;
  readonly notificationTriggerService: NotificationTriggerService;
  readonly authService: AuthService;
  /** The profile's name dialog renames through an authentication service of its own. */
  readonly profileAuthService: AuthService;
  readonly budgetService: BudgetService;
  readonly transactionService: TransactionService;
  readonly incomeService: IncomeService;
  readonly aiIntelligenceService: AIIntelligenceService;
  readonly goalService: GoalService;
  readonly widgetService: WidgetService;
  readonly profilePictureService: ProfilePictureService;
  readonly adService: AdService;

  constructor(readonly platform: AppPlatform) {
    const { db, preferences } = platform;
    this.currencyService = new CurrencyService(() => preferences);
    this.networkService = new NetworkService(platform.connectivity);
    this.pushNotificationService = new PushNotificationService(platform.notifier);
    this.enhancedNotificationService = this.newNotificationService();
    // The alert checks raise through a notification service of their own.
    this.notificationTriggerService = new NotificationTriggerService(
      db,
      this.newNotificationService(),
      this.currencyService,
    );
    this.authService = new AuthService(platform.auth, db, platform.google);
    this.profileAuthService = new AuthService(platform.auth, db, platform.google);
    this.budgetService = new BudgetService(db, uuid);
    this.transactionService = new TransactionService(db, uuid);
    this.incomeService = new IncomeService(db, uuid);
    this.aiIntelligenceService = new AIIntelligenceService(this.currencyService);
    this.goalService = new GoalService(db);
    this.widgetService = new WidgetService(platform.homeWidget, this.currencyService);
    this.profilePictureService = new ProfilePictureService(db, {
      files: platform.files,
      preferences,
      urls: platform.objectUrls,
    });
    this.adService = new AdService(platform.ads, platform.bannerAdUnitId);
  }

  private newNotificationService(): EnhancedNotificationService {
    return new EnhancedNotificationService(this.platform.db, {
      push: this.pushNotificationService,
      hasTransactionsToday: (userId) => this.transactionService.hasTransactionsToday(userId),
    });
  }

  /** A fresh session, with a notification service of its own, for each opening of the settings. */
  openNotificationSettings(): NotificationSettingsSession {
    const notifications = this.newNotificationService();
    return {
      notifications,
      settings: new NotificationSettingsService(
        this.platform.db,
        notifications,
        this.pushNotificationService,
      ),
    };
  }

  /** Schedules again the reminders the account has stored as on: a sign-out removed them from the device. */
  restoreReminders(userId: string): Promise<void> {
    return new NotificationSettingsService(
      this.platform.db,
      this.enhancedNotificationService,
      this.pushNotificationService,
    ).restoreReminders(userId);
  }

  /** A fresh export service, one per export. */
  createExportService(): DataExportService {
    return new DataExportService(this.currencyService, this.platform.exportDevice);
  }
}
