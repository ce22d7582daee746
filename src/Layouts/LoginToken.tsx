import {
  useEffect,
  useRef,
  useState,
  type InputHTMLAttributes,
  type ReactNode,
  type Ref,
} from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import FormControl from '@mui/material/FormControl';
import InputAdornment from '@mui/material/InputAdornment';
import OutlinedInput from '@mui/material/OutlinedInput';
import Typography from '@mui/material/Typography';
import LockIcon from '@mui/icons-material/Lock';
import PersonIcon from '@mui/icons-material/Person';
import emblem from '../../resources/img/LumenoEmblem.png';
import { LoginLogic } from '../Logic/LoginLogic.ts';
import { Translator } from '../Tools/Translator.ts';
import type { ScreenContext } from '../View/ScreenContext.ts';
import { Snackbars } from '../View/Snackbars.tsx';
import { preloadHome } from './homeScreens.tsx';
import { openDatabaseBehind } from './openDatabaseBehind.ts';
import { startAfterEffects } from './startAfterEffects.ts';
import { useScreenContext } from '../View/useScreenContext.ts';
import { HEADING_FONT_SIZE } from '../View/appTheme.ts';

const COLUMN_WIDTH = 512;

// The browser keeps secure storage and locks to secure contexts (HTTPS, or this very machine):
// served over plain HTTP from elsewhere, the app would sign in and then load nothing. The text
// is about the page, not a screen, so it is no label.
const NEEDS_HTTPS = {
  de: 'Die App braucht eine sichere Verbindung: Bitte öffnen Sie sie über eine https://-Adresse.',
  en: 'The app needs a secure connection: please open it from an https:// address.',
} as const;

const inSecureContext = () => globalThis.isSecureContext !== false;

interface LoginForm {
  email: string;
  password: string;
  setLoginFailed(failed: boolean): void;
  /** False once the screen has gone: its late outcomes change nothing. */
  isShown(): boolean;
  /** Settles once nothing of the account signed in before is stored any more. */
  forgotten: Promise<void>;
}

/** One sign-in attempt; several may run at once, each outcome applied when it arrives. */
async function pressLoginButton(context: ScreenContext, form: LoginForm): Promise<void> {
  if (!inSecureContext()) return;
  // Home's code comes while the server checks the password.
  preloadHome();
  form.setLoginFailed(false);
  (document.activeElement as HTMLElement | null)?.blur?.();
  Snackbars.showLoadSnackbar(context);
  let signedIn: boolean;
  try {
    await form.forgotten;
    signedIn = await LoginLogic.getToken(form.email.toLowerCase(), form.password);
  } catch (error) {
    // No answer, an unreadable one or the server's own failure: nothing was stored, and the
    // e-mail address and password are not to blame, so the general failure is shown.
    console.log(`LoginToken: sign-in failed without a refusal: ${String(error)}`);
    if (!form.isShown()) return;
    Snackbars.hideCurrentSnackbar(context);
    Snackbars.showFailSnackbar(context);
    return;
  }
  if (signedIn) {
    context.navigator.replaceNamed('/');
    return;
  }
  if (!form.isShown()) return;
  form.setLoginFailed(true);
  Snackbars.hideCurrentSnackbar(context);
}

interface LoginFieldProps {
  label: string;
  icon: ReactNode;
  value: string;
  onChange(value: string): void;
  /** The keyboard's action key (next field, send). */
  onEnter(): void;
  autoFocus?: boolean;
  inputRef?: Ref<HTMLInputElement>;
  input: InputHTMLAttributes<HTMLInputElement>;
}

/** A white field with its placeholder as name, an icon at its start and no autocorrection. */
function LoginField({
  label,
  icon,
  value,
  onChange,
  onEnter,
  autoFocus,
  inputRef,
  input,
}: LoginFieldProps) {
  // A text field as MUI's TextField draws it, without the select parts that it brings along.
  return (
    <FormControl sx={{ bgcolor: 'common.white', '& .MuiInputBase-input': { fontSize: 17 } }}>
      <OutlinedInput
        value={value}
        onChange={(event) => onChange(event.target.value)}
        type={input.type}
        placeholder={label}
        autoFocus={autoFocus}
        inputRef={inputRef}
        onKeyDown={(event) => {
          if (event.key !== 'Enter') return;
          event.preventDefault();
          onEnter();
        }}
        startAdornment={<InputAdornment position="start">{icon}</InputAdornment>}
        slotProps={{
          input: {
            ...input,
            'aria-label': label,
            autoCorrect: 'off',
            autoCapitalize: 'none',
            spellCheck: false,
          },
        }}
      />
    </FormControl>
  );
}

/** A full-width box in the red accent colour with a centred white text. */
function FailureBox({ children }: { children: ReactNode }) {
  return (
    <Box
      role="alert"
      sx={{
        bgcolor: '#FF5252',
        color: 'common.white',
        borderRadius: '5px',
        m: '10px',
        p: '10px',
        textAlign: 'center',
      }}
    >
      {children}
    </Box>
  );
}

/** The sign-in screen: e-mail address and password, nothing validated. */
export function LoginToken() {
  const context = useScreenContext();
  const t = (key: string) => Translator.translate(context, key);
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [loginFailed, setLoginFailed] = useState(false);
  const passwordField = useRef<HTMLInputElement>(null);
  const shown = useRef(false);

  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  // The engine loads while the member types; it is open, or nearly so, when home needs it.
  // What an account before left (its session may have ended by a refused renewal, without a
  // sign-out) goes meanwhile: the next member starts from an empty local copy.
  const forgotten = useRef<Promise<void>>(Promise.resolve());
  useEffect(
    () =>
      startAfterEffects(() => {
        openDatabaseBehind('LoginToken');
        forgotten.current = LoginLogic.forgetAccount().catch((error: unknown) =>
          console.log(`LoginToken: the account before could not be forgotten: ${String(error)}`),
        );
      }),
    [],
  );

  const press = () => {
    const form = {
      email,
      password,
      setLoginFailed,
      isShown: () => shown.current,
      forgotten: forgotten.current,
    };
    void pressLoginButton(context, form).catch((error: unknown) =>
      console.log(`LoginToken: sign-in failed: ${String(error)}`),
    );
  };

  return (
    <Box
      component="main"
      sx={{
        height: '100%',
        overflowY: 'auto',
        // Inside the display's safe area (notches, home indicator).
        pt: 'env(safe-area-inset-top)',
        pb: 'env(safe-area-inset-bottom)',
        pl: 'env(safe-area-inset-left)',
        pr: 'env(safe-area-inset-right)',
      }}
    >
      <Box
        sx={{
          bgcolor: 'primary.main',
          maxWidth: COLUMN_WIDTH,
          height: 150,
          mx: 'auto',
          p: '20px',
          boxSizing: 'border-box',
        }}
      >
        <Box
          component="img"
          src={emblem}
          alt="Lumeno"
          sx={{ width: '100%', height: '100%', objectFit: 'cover', display: 'block' }}
        />
      </Box>
      <Box sx={{ maxWidth: COLUMN_WIDTH, mx: 'auto' }}>
        <Typography
          component="h1"
          sx={{ fontSize: HEADING_FONT_SIZE, fontWeight: 'bold', textAlign: 'left', m: '20px' }}
        >
          {t('lblLogin')}
        </Typography>
        <Box
          component="form"
          noValidate
          onSubmit={(event) => event.preventDefault()}
          sx={{ display: 'flex', flexDirection: 'column', gap: 2, px: '20px', pb: '20px' }}
        >
          {!inSecureContext() && (
            <FailureBox>
              {context.translator?.locale.languageCode === 'de' ? NEEDS_HTTPS.de : NEEDS_HTTPS.en}
            </FailureBox>
          )}
          {loginFailed && <FailureBox>{t('lblLoginFailed')}</FailureBox>}
          <LoginField
            label={t('lblMailAddress')}
            icon={<PersonIcon />}
            value={email}
            onChange={setEmail}
            onEnter={() => passwordField.current?.focus()}
            autoFocus
            // An e-mail keyboard without type="email", which would drop leading and trailing
            // blanks that the member typed.
            input={{
              type: 'text',
              inputMode: 'email',
              autoComplete: 'username',
              enterKeyHint: 'next',
            }}
          />
          <LoginField
            label={t('lblPassword')}
            icon={<LockIcon />}
            value={password}
            onChange={setPassword}
            onEnter={press}
            inputRef={passwordField}
            input={{ type: 'password', autoComplete: 'current-password', enterKeyHint: 'send' }}
          />
          <Button
            variant="contained"
            color="primary"
            fullWidth
            onClick={press}
            sx={{ fontSize: 16, color: 'common.white', textTransform: 'none' }}
          >
            {t('lblSend')}
          </Button>
        </Box>
      </Box>
    </Box>
  );
}
