import { deploymentSettings, Enviroment, type DeploymentSettings } from '../../utils/environment';

/**
 * Whether a remote picture may be loaded: over https, or over plain http from the local
 * stand-in backend in development and tests. Anything else never reaches the network.
 */
export function isAllowedPictureUrl(url: string, settings: DeploymentSettings = deploymentSettings): boolean {
  // every card of a calendar asks for its sport's icon on each render: the few addresses are kept
  if (settings !== deploymentSettings) return checkPictureUrl(url, settings);
  let allowed = answers.get(url);
  if (allowed === undefined) {
    if (answers.size >= MAX_ANSWERS) answers.clear();
    allowed = checkPictureUrl(url, settings);
    answers.set(url, allowed);
  }
  return allowed;
}

const MAX_ANSWERS = 256;
const answers = new Map<string, boolean>();

function checkPictureUrl(url: string, settings: DeploymentSettings): boolean {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return false;
  }
  if (parsed.protocol === 'https:') return true;
  return (
    parsed.protocol === 'http:' && settings.enviroment === Enviroment.dev && parsed.origin === standInOrigin(settings)
  );
}

function standInOrigin(settings: DeploymentSettings): string | undefined {
  try {
    return new URL(settings.apiHosts.dev).origin;
  } catch {
    return undefined;
  }
}
