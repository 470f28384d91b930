/*
 * Draws the notification settings and passes changes on to the services of one session opened per
 * mount. An effect reads the permission and then the user's stored settings; until that ends only
 * a spinner is drawn. The alert, daily and weekly values live in state for drawing and in refs for
 * handlers, which update both before they store or schedule anything. The switches and the two
 * sheets edit the same values, but a sheet schedules only on Save. Without a signed-in user,
 * changes stay on the screen and nothing is written for them.
 */
import AccountBalanceWalletOutlinedIcon from '@mui/icons-material/AccountBalanceWalletOutlined';
import CalendarMonthOutlinedIcon from '@mui/icons-material/CalendarMonthOutlined';
import EmojiEventsOutlinedIcon from '@mui/icons-material/EmojiEventsOutlined';
import NotificationsActiveIcon from '@mui/icons-material/NotificationsActive';
import NotificationsOffIcon from '@mui/icons-material/NotificationsOff';
import ScheduleOutlinedIcon from '@mui/icons-material/ScheduleOutlined';
import TrendingUpIcon from '@mui/icons-material/TrendingUp';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import Divider from '@mui/material/Divider';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useServices } from '../../../core/react';
import type { EnhancedNotificationService } from '../../../core/services/enhancedNotificationService';
import {
  defaultNotificationSettings,
  type AlertPreferences,
  type DailyReminderSettings,
  type WeeklySummarySettings,
} from '../../../core/services/notificationSettingsService';
import { errorText } from '../../../core/util/appException';
import { useAppSnackbar } from '../../../shared/widgets/appSnackbar';
import { BackBarPage } from '../../../shared/widgets/backBarPage';
import { useIsShown } from '../../../shared/widgets/useIsShown';
import { useSignedInUser } from '../../auth/bloc/useSignedInUser';
import { formatTime } from '../../../core/util/numberText';
import { weekdayName } from '../logic/reminderTimes';
import { isDeveloperAddress } from '../logic/developerAccounts';
import { DailyReminderSheet, WeeklySummarySheet } from '../widgets/reminderSheets';
import { SettingRow, SettingsCard } from '../widgets/settingsCard';

const green = '#00C851';
const red = '#DC3545';
const blue = '#0079DC';
const amber = '#F59E0B';
const purple = '#7C3AED';

/**
 * The key ties a row to its field in the preferences and to its icon below. The percentages are
 * display text; changing them here moves no threshold.
 */
const alertRows: readonly { key: keyof AlertPreferences; title: string; line: string; colour: string }[] = [
  {
    key: 'budgetAlerts',
    title: 'Budget Alerts',
    line: 'When you reach 80%, 90%, or exceed your budget',
    colour: blue,
  },
  {
    key: 'goalMilestones',
    title: 'Goal Milestones',
    line: 'When you reach 25%, 50%, 90%, or complete a goal',
    colour: green,
  },
  {
    key: 'spendingAlerts',
    title: 'Spending Alerts',
    line: 'When unusual spending patterns are detected',
    colour: amber,
  },
];

/**
 * Looked up by the row's key, so under strict type checking a new alert preference without an icon
 * here fails to compile.
 */
const alertIcons = {
  budgetAlerts: <AccountBalanceWalletOutlinedIcon />,
  goalMilestones: <EmojiEventsOutlinedIcon />,
  spendingAlerts: <TrendingUpIcon />,
} as const;

/**
 * The entries hold functions, so building the list while rendering fires nothing. Labels also
 * serve as React keys and have to stay unique.
 */
function developerTests(notifications: EnhancedNotificationService) {
  return [
    { label: 'Budget Alert', show: () => notifications.showBudgetAlert() },
    { label: 'Goal Milestone', show: () => notifications.showGoalMilestone() },
    { label: 'Spending Alert', show: () => notifications.showSpendingAlert() },
    {
      label: 'Financial Tip',
      show: () =>
        notifications.showFinancialTip(
          'Financial Tip',
          'Consider the 50/30/20 rule: 50% needs, 30% wants, 20% savings.',
        ),
    },
    {
      label: 'Morning Greeting',
      show: () =>
        notifications.showFinancialTip(
          'Good Morning ☀️',
          'Rise and shine! Take a moment to track your finances today.',
        ),
    },
  ];
}

/** A value that the handlers read as it is now, beside the state that draws it. */
function useCurrent<T>(initial: T): [T, (next: T) => void, { readonly current: T }] {
  // T must not be a function type: useState would call such a value, as an initialiser here or as
  // an updater in the setter, instead of storing it.
  const [value, setValue] = useState(initial);
  const ref = useRef(initial);
  // Keeps one identity for the life of the component, so the loading effect can list the setters
  // as dependencies without running again on every render.
  const set = useCallback((next: T) => {
    // Written at once, while the state changes only with the next render. A handler can therefore
    // set a value and read it back through the ref in the same call.
    ref.current = next;
    setValue(next);
  }, []);
  return [value, set, ref];
}

/**
 * Device notifications on or off, the automatic-alert switches, the daily reminder and the
 * weekly summary, and test notifications for developer accounts.
 */
export function NotificationSettingsScreen() {
  const snackbar = useAppSnackbar();
  const services = useServices();
  // The initialiser runs when the component mounts and not on later renders. Opening a session in
  // the body would give new services with every render and restart the loading effect each time.
  const [session] = useState(() => services.openNotificationSettings());
  const { settings, notifications } = session;
  const user = useSignedInUser();
  // Plain strings rather than the user object go into the effect's dependencies, so a new object
  // with the same id and address doesn't load again.
  const userId = user?.id ?? null;
  const email = user?.email ?? null;
  // Asked after an awaited call, so that a result arriving once the screen is no longer shown puts
  // up no message.
  const isShown = useIsShown();
  const [loading, setLoading] = useState(true);
  const [enabled, setEnabled] = useState(false);
  const [developer, setDeveloper] = useState(false);
  const [alerts, setAlerts, alertsNow] = useCurrent(defaultNotificationSettings.alerts);
  const [daily, setDaily, dailyNow] = useCurrent<DailyReminderSettings>(defaultNotificationSettings.daily);
  const [weekly, setWeekly, weeklyNow] = useCurrent<WeeklySummarySettings>(
    defaultNotificationSettings.weekly,
  );
  // Names the sheet that is mounted; null means none. A sheet is removed only through its
  // onClosed.
  const [sheet, setSheet] = useState<'daily' | 'weekly' | null>(null);
  useEffect(() => {
    const id = userId;
    // Belongs to this run of the effect. The cleanup turns it false when the user changes or the
    // screen unmounts, and the checks after the awaits then drop answers meant for the earlier
    // run.
    let live = true;
    void (async () => {
      // With nobody signed in there is nothing to read: the defaults stay and loading ends
      // straight away.
      if (id !== null) {
        try {
          const permitted = await notifications.areNotificationsEnabled();
          if (!live) return;
          // Set before the settings are read, as is the developer flag, so a failing load still
          // leaves the right switches enabled and the test tools visible.
          setEnabled(permitted);
          setDeveloper(isDeveloperAddress(email, services.platform.developerEmails));
          const loaded = await settings.load(id);
          if (!live) return;
          setAlerts(loaded.alerts);
          setDaily(loaded.daily);
          setWeekly(loaded.weekly);
        } catch {
          if (!live) return;
          // The values already on the screen stay, which on a first load are the defaults.
          snackbar.showError('Failed to load settings');
        }
      }
      // Stands after the try block so that the spinner also goes away after a failure and when no
      // user is signed in.
      if (live) setLoading(false);
    })();
    return () => {
      live = false;
    };
  }, [notifications, services, settings, userId, email, setAlerts, setDaily, setWeekly, snackbar]);

  /** Schedules a reminder with the values on the screen now and reports how it went. */
  const schedule = async (run: (userId: string) => Promise<void>, done: string) => {
    // Without a user there is no document to schedule for, so neither success nor failure is
    // reported.
    if (userId === null) return;
    try {
      await run(userId);
      if (isShown()) snackbar.showSuccess(done);
    } catch (error) {
      if (isShown()) snackbar.showError(`Failed to schedule: ${errorText(error)}`);
    }
  };
  // Reads the ref when called, not the value of the last render. The switch and the sheet's Save
  // both come through here right after changing the values.
  const scheduleDaily = () =>
    schedule((id) => settings.scheduleDailyReminder(id, dailyNow.current), 'Daily reminder scheduled');
  const scheduleWeekly = () =>
    schedule((id) => settings.scheduleWeeklySummary(id, weeklyNow.current), 'Weekly summary scheduled');

  // Passes only the key, never the values on the screen. Times picked in a sheet but not saved
  // therefore don't reach the document: with 20:00 stored and 07:35 shown, 20:00 stays stored.
  const switchOff = (key: 'daily_reminder' | 'weekly_summary') => {
    // Reported nowhere, as switching off never is.
    if (userId !== null) settings.switchOff(userId, key).catch(() => undefined);
  };

  const toggleNotifications = async (on: boolean) => {
    try {
      if (!on) {
        // Awaited before any state changes: if cancelling fails, the switches stay as they are,
        // nothing is stored as off and the catch below reports it.
        await settings.cancelAll();
        setEnabled(false);
        // Nothing is scheduled any more: the reminders are stored as off, so the next opening
        // does not show them on.
        setDaily({ ...dailyNow.current, enabled: false });
        setWeekly({ ...weeklyNow.current, enabled: false });
        // Both keys are sent, whether or not the reminder was on, and neither call is awaited, so
        // the message below may appear before the document has changed.
        switchOff('daily_reminder');
        switchOff('weekly_summary');
        if (isShown()) snackbar.showInfo('Notifications disabled');
        return;
      }
      // Turning on goes through the permission request, and its answer alone decides whether the
      // switch moves.
      const granted = await notifications._requestPermissions();
      if (!isShown()) return;
      if (granted) {
        // Only the main switch comes back. Reminders that turning off had stored as off stay off
        // until the user switches them on again.
        setEnabled(true);
        snackbar.showSuccess('Notifications enabled');
      } else {
        snackbar.showError('Please enable notifications in settings');
      }
    } catch {
      if (isShown()) snackbar.showError('Failed to toggle notifications');
    }
  };

  const changeAlert = (key: keyof AlertPreferences, value: boolean) => {
    // Built from the ref, because the whole set is saved each time. Turning off goals and then
    // spending before a redraw gives false for both; the rendered value would bring goals back to
    // true.
    const next = { ...alertsNow.current, [key]: value };
    setAlerts(next);
    if (userId === null) return;
    settings.savePreferences(userId, next).catch(() => {
      if (isShown()) snackbar.showError('Failed to save preferences');
    });
  };

  const changeDaily = (on: boolean) => {
    // Has to come before scheduling, which reads the ref: in the other order the reminder would be
    // scheduled with enabled still false.
    setDaily({ ...dailyNow.current, enabled: on });
    if (on) void scheduleDaily();
    else switchOff('daily_reminder');
  };

  const changeWeekly = (on: boolean) => {
    // The same order as for the daily reminder, since scheduleWeekly also takes its values from
    // the ref.
    setWeekly({ ...weeklyNow.current, enabled: on });
    if (on) void scheduleWeekly();
    else switchOff('weekly_summary');
  };

  // Returns the click handler instead of showing anything, so it can be called while rendering.
  // The catch keeps a failed test notification from becoming an unhandled rejection.
  const test = (show: () => Promise<void>) => () => {
    show().catch(() => undefined);
  };

  // While notifications are off, every control but the first switch and the gears is disabled; a
  // gear depends only on its own reminder being on. The sheets spread their values over the
  // current ref, so fields they don't pass, such as enabled where it is left out, keep their
  // value.
  return (
    <BackBarPage title="Notifications" mainSx={{ maxWidth: 600, marginInline: 'auto', px: 2, pb: 4 }}>
      {loading ? (
        <Box sx={{ display: 'flex', justifyContent: 'center', pt: 10 }}>
          <CircularProgress aria-label="Loading settings" />
        </Box>
      ) : (
        <>
          <SettingsCard>
            <SettingRow
              heading="h2"
              icon={enabled ? <NotificationsActiveIcon /> : <NotificationsOffIcon />}
              colour={enabled ? green : red}
              title="Push Notifications"
              line={enabled ? 'Notifications are enabled' : 'Enable to receive alerts'}
              checked={enabled}
              onChange={(on) => void toggleNotifications(on)}
            />
          </SettingsCard>

          <SettingsCard
            title="Automatic Alerts"
            line="These alerts are triggered automatically based on your activity"
          >
            {alertRows.map((row) => (
              <SettingRow
                key={row.key}
                heading="h3"
                icon={alertIcons[row.key]}
                colour={row.colour}
                title={row.title}
                line={row.line}
                checked={alerts[row.key]}
                disabled={!enabled}
                onChange={(value) => changeAlert(row.key, value)}
              />
            ))}
          </SettingsCard>

          <SettingsCard title="Scheduled Reminders" line="Set up recurring reminders to stay on track">
            <SettingRow
              heading="h3"
              icon={<CalendarMonthOutlinedIcon />}
              colour={purple}
              title="Weekly Summary"
              line={`Get a summary of your week every ${weekdayName(weekly.dayOfWeek)}`}
              checked={weekly.enabled}
              disabled={!enabled}
              onChange={changeWeekly}
              onGear={weekly.enabled ? () => setSheet('weekly') : undefined}
            />
            <Divider />
            <SettingRow
              heading="h3"
              icon={<ScheduleOutlinedIcon />}
              colour={blue}
              title="Daily Reminder"
              line={`Reminder at ${formatTime(daily.hour, daily.minute)}`}
              checked={daily.enabled}
              disabled={!enabled}
              onChange={changeDaily}
              onGear={daily.enabled ? () => setSheet('daily') : undefined}
            />
          </SettingsCard>

          {developer && (
            <SettingsCard title="Developer Tools" line="Test notification triggers (Developer Only)">
              <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 1, mt: 1 }}>
                {developerTests(notifications).map(({ label, show }) => (
                  <Button
                    key={label}
                    variant="outlined"
                    disabled={!enabled}
                    onClick={test(show)}
                    sx={{ minHeight: 44 }}
                  >
                    {label}
                  </Button>
                ))}
              </Box>
            </SettingsCard>
          )}
        </>
      )}
      {sheet === 'daily' && (
        <DailyReminderSheet
          values={daily}
          onChange={(values) => setDaily({ ...dailyNow.current, ...values })}
          onSave={() => void scheduleDaily()}
          onClosed={() => setSheet(null)}
        />
      )}
      {sheet === 'weekly' && (
        <WeeklySummarySheet
          values={weekly}
          onChange={(values) => setWeekly({ ...weeklyNow.current, ...values })}
          onSave={() => void scheduleWeekly()}
          onClosed={() => setSheet(null)}
        />
      )}
    </BackBarPage>
  );
}
