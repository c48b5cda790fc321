// Test build only: sign in as the account of "?email=…&password=…", then the place field with the signed-in
// bindings of the places service, and the place it stored shown in an output.
import './route_table_ready';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { StrictMode, useState, type ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import { DiStorage } from '../../src/common/app/di_storage';
import { ErrorMapperImpl } from '../../src/common/data/mappers/error_mapper_impl';
import { API_CLIENT, createApiClient } from '../../src/common/data/services/api_client';
import { ERROR_MAPPER } from '../../src/common/domain/errors/error_mapper';
import { ModalHostProvider } from '../../src/common/presentation/modal/modal_host';
import { LocalizationsProvider } from '../../src/l10n/localizations_provider';
import { LocationDi } from '../../src/location/presentation/di/location_di';
import { LocationTextField } from '../../src/location/presentation/widgets/location_text_field';
import { FirebaseAuthenticationRepository } from '../../src/model/auth/firebase_authentication_repository';
import { harnessThemeMode } from './harness_theme_mode';
import { AppThemeProvider } from '../../src/ui/themes/app_theme_provider';
import { deploymentSettings } from '../../src/utils/environment';

/**
 * One repository for the whole page: the login and the client's token callbacks use the same
 * instance, so the client asks for the token of the session that the login opened.
 */
const auth = new FirebaseAuthenticationRepository();
const di = DiStorage.shared;

/**
 * The order matters: the login comes first, then the error mapper and the API client are bound,
 * and LocationDi receives the container last, when both are in it. A rejection in any awaited step
 * rejects the whole promise, which Harness shows as failed.
 */
async function signIn(): Promise<void> {
  const query = new URLSearchParams(location.search);
  await auth.login(query.get('email') ?? '', query.get('password') ?? '');
  di.bind(ERROR_MAPPER, () => new ErrorMapperImpl());
  const client = createApiClient({
    enviroment: deploymentSettings.enviroment,
    // Passed as functions and not as a token, so the client can ask again after a refresh instead
    // of holding on to an old value.
    tokenFunction: () => auth.getToken(),
    refreshFunction: () => auth.refreshToken(),
    language: () => 'en',
    logout: () => undefined,
  });
  // The factory returns the client built above, so resolving it again yields the same instance.
  di.bind(API_CLIENT, () => client);
  await new LocationDi().bind(di);
}

/**
 * `stored` is both the field's initial value and the output, and onChanged is what replaces it, so
 * the output tells what the field reported rather than what is being typed. The "Elsewhere" button
 * has no handler; it is a focus target outside the field.
 */
function PlaceForm(): ReactNode {
  const [stored, setStored] = useState('Munich, Germany');
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 2, maxWidth: 480 }}>
      <LocationTextField
        initialValue={stored}
        optionsMaxHeight={200}
        useFullDescription
        onChanged={setStored}
        fieldBuilder={(params) => (
          <TextField
            {...params}
            label="Place"
            sx={{ '& .MuiInputLabel-root.Mui-focused': { color: 'text.primary' } }}
          />
        )}
      />
      <Typography component="output" data-testid="stored-place">
        {stored}
      </Typography>
      <Button variant="outlined">Elsewhere</Button>
    </Box>
  );
}

function Harness(): ReactNode {
  // The place form is mounted only in 'signed-in', that is after every binding of signIn is done.
  // 'failed' brings the button back enabled, so another attempt is possible.
  const [state, setState] = useState<'signed-out' | 'signing-in' | 'signed-in' | 'failed'>('signed-out');
  return (
    <Box component="main" sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 2 }}>
      <Typography variant="headlineSmall" component="h1">
        Place field
      </Typography>
      {state === 'signed-in' ? (
        <PlaceForm />
      ) : (
        <Button
          variant="contained"
          disabled={state === 'signing-in'}
          onClick={() => {
            // Set before the call, so the button is disabled while the sign-in runs and a second
            // click cannot start an overlapping login.
            setState('signing-in');
            signIn().then(
              () => setState('signed-in'),
              () => setState('failed'),
            );
          }}
        >
          Sign in
        </Button>
      )}
      {state === 'failed' && <Typography role="alert">Sign-in failed</Typography>}
    </Box>
  );
}

// The sign-in hangs on a click and not on an effect, so the repeated effects of StrictMode in
// development do not log in twice.
createRoot(document.getElementById('root')!).render(
  <StrictMode>
    <LocalizationsProvider locale="en">
      <AppThemeProvider themeMode={harnessThemeMode(new URLSearchParams(location.search))} fontScale={1}>
        <ModalHostProvider>
          <Harness />
        </ModalHostProvider>
      </AppThemeProvider>
    </LocalizationsProvider>
  </StrictMode>,
);
