/*
 * Draws the account page and runs the actions behind its rows: picture, name, currency, theme,
 * data export and sign-out. A single overlay value decides which sheet or dialog is mounted, while
 * a running export and its finished file have states of their own, so closing the export sheet
 * does not drop them. The signed-in user decides between the page and its placeholder; saves go to
 * the services, and theme, account and list requests go as events to the shared blocs. Work that
 * waits asks isShown() before it touches the screen again, because the tab may be gone by then.
 */
import CurrencyExchangeOutlinedIcon from '@mui/icons-material/CurrencyExchangeOutlined';
import DescriptionOutlinedIcon from '@mui/icons-material/DescriptionOutlined';
import FileDownloadOutlinedIcon from '@mui/icons-material/FileDownloadOutlined';
import InfoOutlinedIcon from '@mui/icons-material/InfoOutlined';
import LogoutIcon from '@mui/icons-material/Logout';
import NotificationsNoneOutlinedIcon from '@mui/icons-material/NotificationsNoneOutlined';
import PaletteOutlinedIcon from '@mui/icons-material/PaletteOutlined';
import PersonOutlineIcon from '@mui/icons-material/PersonOutlineOutlined';
import PrivacyTipOutlinedIcon from '@mui/icons-material/PrivacyTipOutlined';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Fade from '@mui/material/Fade';
import { useCallback, useEffect, useMemo, useState, useSyncExternalStore, type ReactNode } from 'react';
import { useBloc, useBlocState } from '../../../core/bloc/react';
import { useServices } from '../../../core/react';
import type { Currency } from '../../../core/services/currencyService';
import type { DataExportService, ExportFormat } from '../../../core/services/dataExportService';
import { errorText } from '../../../core/util/appException';
import type { DeviceFile } from '../../../platform/deviceFile';
import type { ImageSource } from '../../../platform/imagePicker';
import { useAppScreens } from '../../../shared/navigation/appScreens';
import { useNavigator } from '../../../shared/navigation/useNavigator';
import { useAppSnackbar } from '../../../shared/widgets/appSnackbar';
import { ProgressDialog } from '../../../shared/widgets/progressDialog';
import { useIsShown } from '../../../shared/widgets/useIsShown';
import { authBlocKey } from '../../auth/bloc/authBlocKey';
import { AuthCheckRequested, SignOutRequested } from '../../auth/bloc/authEvent';
import { useSignedInUser } from '../../auth/bloc/useSignedInUser';
import { budgetBlocKey } from '../../budget/bloc/budgetBlocKey';
import { LoadBudgets } from '../../budget/bloc/budgetEvent';
import { BudgetInitial, BudgetLoaded } from '../../budget/bloc/budgetState';
import { goalsBlocKey } from '../../goals/bloc/goalsBlocKey';
import { LoadGoals } from '../../goals/bloc/goalsEvent';
import { GoalsInitial } from '../../goals/bloc/goalsState';
import { incomeBlocKey } from '../../income/bloc/incomeBlocKey';
import { LoadIncome } from '../../income/bloc/incomeEvent';
import { IncomeInitial, IncomeLoaded } from '../../income/bloc/incomeState';
import { themeBlocKey } from '../../theme/bloc/themeBlocKey';
import { ThemeChanged } from '../../theme/bloc/themeEvent';
import type { ThemeMode } from '../../theme/bloc/themeMode';
import { transactionBlocKey } from '../../transaction/bloc/transactionBlocKey';
import { LoadTransactions } from '../../transaction/bloc/transactionEvent';
import { TransactionInitial, TransactionLoaded } from '../../transaction/bloc/transactionState';
import { useLoadOnOpen } from '../../transaction/bloc/useLoadOnOpen';
import { withLoadedList } from '../logic/accountLists';
import { selectExportRecords, type ExportChoice } from '../logic/exportSelection';
import { loadedTotalsSource } from '../logic/loadedTotalsSource';
import { AppearanceSheet, themeModeLabels, useChosenThemeMode } from '../widgets/profile/appearanceSheet';
import { CurrencyPicker } from '../widgets/profile/currencyPicker';
import { EditProfileDialog } from '../widgets/profile/editProfileDialog';
import { ExportActionSheet } from '../widgets/profile/exportActionSheet';
import { ExportSheet } from '../widgets/profile/exportSheet';
import { PictureSheet } from '../widgets/profile/pictureSheet';
import { ProfileHeader } from '../widgets/profile/profileHeader';
import { ProfileSkeleton } from '../widgets/profile/profileSkeleton';
import { ProfileStatistics } from '../widgets/profile/profileStatistics';
import { SettingsGroup } from '../widgets/profile/settingsGroup';
import { SignOutDialog } from '../widgets/profile/signOutDialog';
import { AboutUsScreen } from './aboutUsScreen';
import { PrivacyPolicyScreen } from './privacyPolicyScreen';
import { TermsOfServiceScreen } from './termsOfServiceScreen';

/**
 * The sheets and dialogs the page itself can open. One state holds one of these names, so two of
 * them cannot be open together; null stands for none.
 */
type Overlay = 'picture' | 'name' | 'currency' | 'appearance' | 'signOut' | 'export';

/**
 * A finished export waiting for the user to save or share it. The file travels with the service
 * instance that generated it, so both follow-up actions go to that same instance and not to a
 * newly created one.
 */
interface ReadyExport {
  readonly file: DeviceFile;
  readonly service: DataExportService;
}

/**
 * Shared by the camera and the gallery, so a picture has the same limits whichever way it comes
 * in. The const assertion keeps 'rear' a literal type; without it the value would widen to string.
 */
const pickedPicture = { maxWidth: 512, maxHeight: 512, imageQuality: 85, preferredCamera: 'rear' } as const;
const themeChangeDelayMs = 200;

/** The Profile tab: who is signed in, three figures, the settings rows and the sign-out. */
export function ProfileScreen() {
  const snackbar = useAppSnackbar();
  const services = useServices();
  const {
    profilePictureService: pictures,
    currencyService: currency,
    widgetService: widgets,
    profileAuthService,
    platform: { imagePicker },
  } = services;
  const authBloc = useBloc(authBlocKey);
  const themeBloc = useBloc(themeBlocKey);
  const transactions = useBloc(transactionBlocKey);
  const incomes = useBloc(incomeBlocKey);
  const goals = useBloc(goalsBlocKey);
  const budgets = useBloc(budgetBlocKey);
  const navigator = useNavigator();
  const screens = useAppScreens();
  const user = useSignedInUser();
  // The effect that loads the picture depends on this id and not on the user object, so a renewed
  // user object for the same account does not load the picture again.
  const userId = user?.id ?? null;
  const themeMode = useChosenThemeMode();
  // A function and not a value: it is called after each wait, so the answer is the one at that
  // moment and not the one from the render that started the work.
  const isShown = useIsShown();
  const [overlay, setOverlay] = useState<Overlay | null>(null);
  // Text of the Currency row. It starts with this default, is replaced once the currency service
  // has read its store, and afterwards follows the country marked in the picker.
  const [selectedCountry, setSelectedCountry] = useState('United States');
  // True from the start of an export until its file is ready or it has failed; it drives the
  // progress dialog.
  const [exporting, setExporting] = useState(false);
  // Set once a file is ready, which mounts the save and share sheet; closing that sheet sets it
  // back to null.
  const [readyExport, setReadyExport] = useState<ReadyExport | null>(null);
  // The budget list is needed while rendering, for the export sheet, so its state is read here.
  // The other three list blocs are only handed to callbacks and helpers.
  const budgetState = useBlocState(budgetBlocKey);
  // The callback keeps its identity between renders. useSyncExternalStore drops and renews its
  // subscription whenever it is given a different function, so an inline one would resubscribe on
  // every render.
  const subscribePicture = useCallback((onChange: () => void) => pictures.subscribe(onChange), [pictures]);
  // The snapshot is a boolean, so this subscription re-renders the page when a picture appears or
  // disappears, not when one picture replaces another.
  const hasPicture = useSyncExternalStore(subscribePicture, () => pictures.currentImage !== null);

  useEffect(() => {
    // Belongs to this one run of the effect. The cleanup turns it off, so a store that opens late
    // cannot set the country after the screen has gone or the service has changed.
    let shown = true;
    currency.ensureInitialized().then(
      () => {
        if (shown) setSelectedCountry(currency.country);
      },
      // The store could not be opened: the default stays shown.
      () => undefined,
    );
    return () => {
      shown = false;
    };
  }, [currency]);

  useEffect(() => {
    // Signed out there is no picture to load. The effect runs again when an id arrives or changes,
    // so another account gets its own picture. A failed load is dropped without a message.
    if (userId === null) return;
    // The avatar follows the picture service, so the loaded picture shows by itself.
    pictures.loadProfileImage(userId).catch(() => undefined);
  }, [pictures, userId]);

  // The statement's worker starts while the export sheet is open; a PDF export takes it over.
  useEffect(() => {
    // The cleanup runs when the overlay changes from 'export' to something else and when the
    // screen goes. It holds the instance created below, so the release reaches the very service
    // that was prepared.
    if (overlay !== 'export') return;
    const exports = services.createExportService();
    exports.prepareStatement();
    return () => exports.releaseStatement();
  }, [overlay, services]);

  // After a sign-out emptied the holders, this tab may be the first to open for the account.
  useLoadOnOpen((id) => {
    // Each bloc is checked by itself and asked only while it is still in its initial state. With
    // expenses already loaded and budgets untouched, for example, LoadBudgets is sent and
    // LoadTransactions is not, so lists at hand are not read twice.
    if (transactions.state instanceof TransactionInitial) void transactions.add(new LoadTransactions(id));
    if (incomes.state instanceof IncomeInitial) void incomes.add(new LoadIncome(id));
    if (goals.state instanceof GoalsInitial) void goals.add(new LoadGoals(id));
    if (budgets.state instanceof BudgetInitial) void budgets.add(new LoadBudgets(id));
  });

  // Built once per pair of blocs and handed to the widget refresh after a currency change, so a
  // re-render does not create a new source.
  const widgetSource = useMemo(() => loadedTotalsSource(transactions, incomes), [transactions, incomes]);

  // This return has to stay below all the hooks: React needs the same hooks in the same order on
  // every render, signed in or not. A new hook belongs above it. From here on user is known to be
  // non-null.
  if (user === null) return <ProfileSkeleton />;

  const closeOverlay = () => setOverlay(null);
  // Takes a function that builds the page, not a finished element, and drops the promise that push
  // returns because nothing here waits for the page to close.
  const open = (page: () => ReactNode) => void navigator.push(page);

  // A picker closed without a choice gives null and ends quietly. The account is read from the
  // bloc after the picker returns, because the user captured by this render may have signed out
  // while it was open. The picture is stored even if the tab has gone by then; only the messages
  // depend on isShown().
  const pickImage = async (source: ImageSource) => {
    try {
      const picked = await imagePicker.pickImage({ source, ...pickedPicture });
      if (picked === null) return;
      const account = authBloc.signedInUser;
      if (account === null) return;
      await pictures.setProfileImage(picked, account.id);
      if (isShown()) snackbar.showSuccess('Profile picture updated!');
    } catch (error) {
      if (isShown()) snackbar.showError(`Failed to pick image: ${errorText(error)}`);
    }
  };

  // Like pickImage, this takes the account from the bloc at the moment of the tap and does nothing
  // when nobody is signed in. The stored picture is removed whether or not the screen stays; the
  // messages need it shown.
  const removeImage = async () => {
    const account = authBloc.signedInUser;
    if (account === null) return;
    try {
      await pictures.removeProfileImage(account.id);
      if (isShown()) snackbar.showSuccess('Profile picture removed!');
    } catch (error) {
      // Only the device preferences can fail here; the cloud copy's failure is logged.
      if (isShown()) snackbar.showError(errorText(error));
    }
  };

  // Sends the chosen mode only after the delay of 200 ms. The timer is not tied to the screen, so
  // a choice still takes effect when the tab is left in the meantime.
  const changeTheme = (mode: ThemeMode) => {
    const bloc = themeBloc;
    setTimeout(() => void bloc.add(new ThemeChanged(mode)), themeChangeDelayMs);
  };

  // Given to the picker as its select step. The service receives just the code; the country in the
  // settings row is moved separately, through onMark.
  const selectCurrency = (chosen: Currency) => currency.setCurrency(chosen.code);

  // Only while the budget holder holds its list, and only the account's own budgets.
  const exportBudgets =
    budgetState instanceof BudgetLoaded ? budgetState.budgets.filter((b) => b.userId === user.id) : [];

  // Runs one export from start to finish: progress on, both lists loaded, records selected, bytes
  // built, file generated, then the progress dialog gives way to the save and share sheet. A
  // failure at any step lands in the one catch, which ends the progress and shows the reason.
  // Nothing is saved to the downloads here; that waits for the user's choice in the sheet.
  const performExport = async (choice: ExportChoice, format: ExportFormat) => {
    setExporting(true);
    try {
      const service = services.createExportService();
      // Never a file from lists that are not loaded: they are read first when the holders hold none.
      const [expenseState, incomeState] = await Promise.all([
        withLoadedList(transactions, (s) => s instanceof TransactionLoaded, new LoadTransactions(user.id)),
        withLoadedList(incomes, (s) => s instanceof IncomeLoaded, new LoadIncome(user.id)),
      ]);
      // Narrows the two loaded states to this user's records that fit the choice made in the
      // sheet. The incomes are renamed because that name already belongs to the bloc in this
      // scope.
      const { expenses, incomes: exported } = selectExportRecords(expenseState, incomeState, user.id, choice);
      // Read after the lists have loaded, so it is the current name. An account without a display
      // name, or one signed out meanwhile, gives 'User'. Only the PDF uses it; CSV goes from
      // records to text to bytes without a name.
      const userName = authBloc.signedInUser?.displayName ?? 'User';
      const bytes =
        format === 'csv'
          ? service.csvBytes(service.generateCsv(expenses, exported))
          : await service.generatePdf(expenses, exported, userName);
      const file = await service.generateFile(bytes, format);
      if (!isShown()) return;
      setExporting(false);
      setReadyExport({ file, service });
    } catch (error) {
      if (!isShown()) return;
      setExporting(false);
      snackbar.showError(`Export failed: ${errorText(error)}`);
    }
  };

  // Gets the ready export as an argument and not from state, so a save keeps its file and service
  // even when the sheet closes and readyExport becomes null while the save is still running.
  const saveExport = async ({ file, service }: ReadyExport) => {
    try {
      const place = await service.saveToDownloads(file);
      // A closed save dialog: the user chose not to save.
      if (place !== null && isShown()) snackbar.showSuccess(`Saved to ${place}`);
    } catch (error) {
      if (isShown()) snackbar.showError(`Failed to save: ${errorText(error)}`);
    }
  };

  // The sheets and dialogs sit at the end and, apart from the progress dialog, are mounted only
  // while their state asks for them, so every opening starts with fresh component state.
  // ProgressDialog stays mounted and is switched by its open prop.
  return (
    <Fade in appear timeout={300}>
      <Box
        sx={{
          maxWidth: 600,
          marginInline: 'auto',
          px: 2,
          pt: 3,
          // Clear of the floating tab bar, with room to spare under the sign-out button.
          pb: '140px',
          overscrollBehaviorY: 'auto',
        }}
      >
        <ProfileHeader user={user} onChangePicture={() => setOverlay('picture')} />
        <ProfileStatistics user={user} />
        <SettingsGroup
          title="General"
          items={[
            {
              icon: <PersonOutlineIcon />,
              title: 'Edit Profile',
              subtitle: user.displayName ?? user.email,
              onTap: () => setOverlay('name'),
            },
            {
              icon: <CurrencyExchangeOutlinedIcon />,
              title: 'Currency',
              subtitle: selectedCountry,
              // The subtitle above can change while the picker is still open, because marking a
              // country there already updates selectedCountry.
              onTap: () => setOverlay('currency'),
            },
          ]}
        />
        <SettingsGroup
          title="Preferences"
          items={[
            {
              icon: <PaletteOutlinedIcon />,
              title: 'Appearance',
              subtitle: themeModeLabels.get(themeMode),
              onTap: () => setOverlay('appearance'),
            },
            {
              icon: <NotificationsNoneOutlinedIcon />,
              title: 'Notifications',
              subtitle: 'Manage alerts',
              // The app screens supply this page's builder, so it is passed on as it is; the legal
              // and about pages below are imported directly and wrapped in a function.
              onTap: () => open(screens.notificationSettings),
            },
          ]}
        />
        <SettingsGroup
          title="Data & Privacy"
          items={[
            {
              icon: <FileDownloadOutlinedIcon />,
              title: 'Export Data',
              subtitle: 'CSV or PDF',
              onTap: () => setOverlay('export'),
            },
            {
              icon: <PrivacyTipOutlinedIcon />,
              title: 'Privacy Policy',
              onTap: () => open(() => <PrivacyPolicyScreen />),
            },
            {
              icon: <DescriptionOutlinedIcon />,
              title: 'Terms of Service',
              onTap: () => open(() => <TermsOfServiceScreen />),
            },
          ]}
        />
        <SettingsGroup
          title="Support"
          items={[
            { icon: <InfoOutlinedIcon />, title: 'About Orvu', onTap: () => open(() => <AboutUsScreen />) },
          ]}
        />
        <Button
          fullWidth
          variant="outlined"
          color="error"
          startIcon={<LogoutIcon />}
          onClick={() => setOverlay('signOut')}
          sx={(theme) => ({
            mt: 4,
            minHeight: 52,
            color: theme.palette.error.main,
            borderColor: theme.palette.error.main,
            '&:hover': { borderColor: theme.palette.error.main },
          })}
        >
          Sign Out
        </Button>

        {overlay === 'picture' && (
          <PictureSheet
            hasPicture={hasPicture}
            onTakePhoto={() => void pickImage('camera')}
            onChooseFromGallery={() => void pickImage('gallery')}
            onRemove={() => void removeImage()}
            onClosed={closeOverlay}
          />
        )}
        {overlay === 'name' && (
          <EditProfileDialog
            displayName={user.displayName}
            save={(name) => profileAuthService.updateProfile(name, user.id)}
            onSaved={() => {
              // The re-check swaps the page for its placeholder: the dialog must not come back after it.
              closeOverlay();
              // Asks for the account again, since the header and the Edit Profile row take the
              // name from the signed-in user and not from what the dialog saved.
              void authBloc.add(new AuthCheckRequested());
            }}
            onClosed={closeOverlay}
          />
        )}
        {overlay === 'currency' && (
          <CurrencyPicker
            selectedCountry={selectedCountry}
            onMark={(chosen) => setSelectedCountry(chosen.country)}
            select={selectCurrency}
            onSelectedWhileShown={() => widgets.refreshWidgets(widgetSource)}
            onSelected={(chosen) => snackbar.showSuccess(`Currency updated to ${chosen.code}`)}
            onClosed={closeOverlay}
          />
        )}
        {overlay === 'export' && (
          <ExportSheet
            budgets={exportBudgets}
            onGenerate={({ format, ...choice }) => void performExport(choice, format)}
            onClosed={closeOverlay}
          />
        )}
        <ProgressDialog open={exporting} label="Preparing export" />
        {readyExport !== null && (
          <ExportActionSheet
            onSave={() => void saveExport(readyExport)}
            onShare={() => void readyExport.service.shareFile(readyExport.file)}
            onClosed={() => setReadyExport(null)}
          />
        )}
        {overlay === 'appearance' && <AppearanceSheet onChoose={changeTheme} onClosed={closeOverlay} />}
        {overlay === 'signOut' && (
          <SignOutDialog
            onConfirm={() => void authBloc.add(new SignOutRequested())}
            onClosed={closeOverlay}
          />
        )}
      </Box>
    </Fade>
  );
}
