// Test build only: each button runs one sign-in flow of the real service and shows the outcome.
import { FirebaseAuthenticationRepository } from '../../src/model/auth/firebase_authentication_repository';

const repo = new FirebaseAuthenticationRepository();
const output = document.getElementById('output')!;

function show(outcome: Record<string, unknown>): void {
  output.textContent = JSON.stringify(outcome);
}

/**
 * Shows "running" first, which replaces the previous outcome, so a result read later belongs to
 * this flow. The user and the token are read only after the flow has resolved.
 */
async function run(name: string, flow: () => Promise<void>): Promise<void> {
  show({ status: 'running', flow: name });
  try {
    await flow();
    const user = repo.getCurrentUser();
    // Absent values become null or an empty list because `JSON.stringify` drops keys whose value
    // is undefined.
    show({
      status: 'signed-in',
      flow: name,
      providers: user?.providerData.map((p) => p.providerId) ?? [],
      email: user?.email ?? null,
      displayName: user?.displayName ?? null,
      token: (await repo.getToken()) ?? null,
    });
  } catch (error) {
    // Also reached when fetching the token fails after a successful flow.
    show({ status: 'failed', flow: name, message: error instanceof Error ? error.message : String(error) });
  }
}

/**
 * Each key is both the flow's name in the output and the id of its button, so the page needs an
 * element for each.
 */
const flows: Record<string, () => Promise<void>> = {
  google: () => repo.logInWithGoogle(),
  apple: () => repo.logInWithApple(),
  facebook: () => repo.logInWithFacebook(),
  emailSignIn: () =>
    repo.login(
      (document.getElementById('email') as HTMLInputElement).value,
      (document.getElementById('password') as HTMLInputElement).value,
    ),
};

for (const [id, flow] of Object.entries(flows)) {
  document.getElementById(id)!.addEventListener('click', () => void run(id, flow));
}

document.getElementById('signOut')!.addEventListener('click', () => {
  void repo.logout().then(
    () => show({ status: 'signed-out' }),
    (error: unknown) => show({ status: 'failed', flow: 'signOut', message: String(error) }),
  );
});
