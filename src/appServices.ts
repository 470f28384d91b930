/*
 * Builds one set of services over a single platform object. The constructor takes `db` from the
 * platform and hands that same database to each service except the AI one, while sign-in also gets
 * the platform's account and Google parts. The three services given `uuid` draw their ids from one
 * generator. Two separate notification services are made, and both ask the transaction service
 * whether a user has entered anything today.
 */
import { AIIntelligenceService } from './core/services/aiIntelligenceService';
import { AuthService } from './core/services/authService';
import { BudgetService } from './core/services/budgetService';
import { EnhancedNotificationService } from './core/services/enhancedNotificationService';
import { GoalService } from './core/services/goalService';
import { IncomeService } from './core/services/incomeService';
import { NotificationTriggerService } from './core/services/notificationTriggerService';
import { TransactionService } from './core/services/transactionService';
import type { AuthBackend } from './platform/auth/authBackend';
import type { GoogleSignIn } from './platform/auth/googleSignIn';
import type { DocumentDatabase } from './platform/database/documentDatabase';
import type { HomeWidgetBridge } from './platform/homeWidget';
import type { ImagePicker } from './platform/imagePicker';

/** What the platform gives the app: chosen once, in `main`. */
export interface AppPlatform {
  readonly db: DocumentDatabase;
  readonly auth: AuthBackend;
  readonly google: GoogleSignIn;
  readonly homeWidget: HomeWidgetBridge;
  readonly imagePicker: ImagePicker;
}

/**
 * Wrapped in an arrow so that `randomUUID` is called on `crypto`; passed on as a bare method it
 * would lose its receiver and throw.
 */
const uuid = (): string => crypto.randomUUID();

/** The long-lived services, made once, in this order, for the app's whole life. */
export class AppServices {
  readonly enhancedNotificationService: EnhancedNotificationService;
  readonly notificationTriggerService: NotificationTriggerService;
  readonly authService: AuthService;
  readonly budgetService: BudgetService;
  readonly transactionService: TransactionService;
  readonly incomeService: IncomeService;
  readonly aiIntelligenceService: AIIntelligenceService;
  readonly goalService: GoalService;

  constructor(readonly platform: AppPlatform) {
    const { db } = platform;
    const notificationOptions = {
      // Reads `this.transactionService` at each call, not now: that field is assigned further
      // down, after both notification services have received this object. A call made while the
      // constructor is still before that assignment would find it undefined.
      hasTransactionsToday: (userId: string) => this.transactionService.hasTransactionsToday(userId),
    };
    this.enhancedNotificationService = new EnhancedNotificationService(db, notificationOptions);
    // The alert checks raise through a notification service of their own.
    this.notificationTriggerService = new NotificationTriggerService(
      db,
      new EnhancedNotificationService(db, notificationOptions),
    );
    this.authService = new AuthService(platform.auth, db, platform.google);
    this.budgetService = new BudgetService(db, uuid);
    this.transactionService = new TransactionService(db, uuid);
    this.incomeService = new IncomeService(db, uuid);
    this.aiIntelligenceService = new AIIntelligenceService();
    this.goalService = new GoalService(db);
  }
}
