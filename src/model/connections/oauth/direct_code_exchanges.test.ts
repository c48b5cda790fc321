/*
 * Checks the exact requests of the three direct code exchanges and the rule that picks between a
 * direct and an unavailable form. The request tests send through a routed client that records what
 * it gets, then compare address, body and headers as literal text, so a change of parameter order
 * or encoding shows up. The selection tests only look at the class that each default function
 * returns for an environment and a set of settings.
 */
import { describe, expect, it } from 'vitest';
import { TEST_OUTSIDE_SERVICES } from '../../../../test-support/connector_fakes';
import { headerOf, routedHttpClient } from '../../../../test-support/routed_http_client';
import { Enviroment } from '../../../utils/environment';
import {
  DirectPolarCodeExchange,
  DirectTodaysPlanCodeExchange,
  DirectWahooCodeExchange,
} from './direct_code_exchanges';
import { DirectGarminRequestSigner, UnavailableGarminRequestSigner } from './garmin_request_signer';
import { UnavailableCodeExchange } from './oauth_code_exchange';
import {
  defaultGarminRequestSigner,
  defaultPolarExchange,
  defaultTodaysPlanExchange,
  defaultWahooExchange,
} from './outside_service_ports';

/**
 * The space, the umlaut and the ampersand each change under encoding. In a form or query the id
 * becomes id+w%C3%A4h and the secret s%26cret; a bare ampersand would split the secret into two
 * parameters.
 */
const CREDENTIALS = { clientId: 'id wäh', clientSecret: 's&cret' };

function routed() {
  return routedHttpClient(() => ({ status: 200, data: { access_token: 't' } }));
}

describe('the direct code exchanges', () => {
  it('Polar posts a form with the credentials as Basic authorization of their UTF-8 text', async () => {
    const { client, requests } = routed();
    const answer = await new DirectPolarCodeExchange(() => client, 'https://api.polar.test', CREDENTIALS).exchange(
      'c o',
      'kelu-auth://polar',
    );
    // The service's status and data come through unchanged; the exchange does not pick the token
    // out.
    expect(answer).toEqual({ status: 200, data: { access_token: 't' } });
    const [request] = requests;
    expect([request.method, request.url]).toEqual(['POST', 'https://api.polar.test/v2/oauth2/token']);
    expect(request.body).toBe('grant_type=authorization_code&code=c+o&redirect_uri=kelu-auth%3A%2F%2Fpolar');
    expect(headerOf(request, 'content-type')).toBe('application/x-www-form-urlencoded');
    expect(headerOf(request, 'accept')).toBe('application/json');
    // The umlaut counts as two UTF-8 bytes here. Handing the text straight to btoa would encode it
    // as one byte and give a different header.
    expect(headerOf(request, 'Authorization')).toBe('Basic aWQgd8OkaDpzJmNyZXQ=');
  });

  it('Wahoo sends every parameter in the query, in its order, and no body', async () => {
    const { client, requests } = routed();
    await new DirectWahooCodeExchange(() => client, 'https://api.wahoo.test', CREDENTIALS).exchange(
      'c/1',
      'kelu-auth://wahoo',
    );
    const [request] = requests;
    // The slash in the code must appear as %2F and the redirect address fully escaped, since all
    // values share one query string.
    expect(request.url).toBe(
      'https://api.wahoo.test/oauth/token?client_secret=s%26cret&code=c%2F1&redirect_uri=kelu-auth%3A%2F%2Fwahoo' +
        '&grant_type=authorization_code&client_id=id+w%C3%A4h',
    );
    expect(request.body).toBeUndefined();
    expect(headerOf(request, 'content-type')).toBe('application/json');
  });

  it('TodaysPlan posts a form with the credentials in it', async () => {
    const { client, requests } = routed();
    await new DirectTodaysPlanCodeExchange(() => client, 'https://api.todaysplan.test', CREDENTIALS).exchange(
      'c',
      'https://app.kelu.test/auth.html',
    );
    const [request] = requests;
    expect(request.url).toBe('https://api.todaysplan.test/rest/oauth/access_token');
    expect(request.body).toBe(
      'grant_type=authorization_code&client_id=id+w%C3%A4h&client_secret=s%26cret' +
        '&redirect_uri=https%3A%2F%2Fapp.kelu.test%2Fauth.html&code=c',
    );
    expect(headerOf(request, 'tp-nodecorate')).toBe('true');
  });
});

describe('which form a build takes', () => {
  // The default functions take a way to get the client, not the client itself, so choosing a form
  // needs no request.
  const http = () => routed().client;
  it('signs and exchanges in the client only in development, with a development secret', () => {
    expect(defaultGarminRequestSigner(Enviroment.dev, TEST_OUTSIDE_SERVICES)).toBeInstanceOf(DirectGarminRequestSigner);
    expect(defaultPolarExchange(Enviroment.dev, TEST_OUTSIDE_SERVICES, http)).toBeInstanceOf(DirectPolarCodeExchange);
    expect(defaultWahooExchange(Enviroment.dev, TEST_OUTSIDE_SERVICES, http)).toBeInstanceOf(DirectWahooCodeExchange);
    expect(defaultTodaysPlanExchange(Enviroment.dev, TEST_OUTSIDE_SERVICES, http)).toBeInstanceOf(
      DirectTodaysPlanCodeExchange,
    );
    // The settings are the same ones that gave the direct forms in development, so the environment
    // alone makes the difference here.
    for (const environment of [Enviroment.sta, Enviroment.prod]) {
      expect(defaultGarminRequestSigner(environment, TEST_OUTSIDE_SERVICES)).toBeInstanceOf(
        UnavailableGarminRequestSigner,
      );
      expect(defaultPolarExchange(environment, TEST_OUTSIDE_SERVICES, http)).toBeInstanceOf(UnavailableCodeExchange);
    }
    // Copies both levels, so the shared settings stay unchanged for other tests. Only the Wahoo
    // secret differs, and that is enough to make the exchange unavailable even in development.
    const withoutSecret = {
      ...TEST_OUTSIDE_SERVICES,
      wahoo: { ...TEST_OUTSIDE_SERVICES.wahoo, developmentClientSecret: '' },
    };
    expect(defaultWahooExchange(Enviroment.dev, withoutSecret, http)).toBeInstanceOf(UnavailableCodeExchange);
  });

  it('an unavailable exchange fails without sending anything', async () => {
    const { client, requests } = routed();
    await expect(new UnavailableCodeExchange('Polar').exchange()).rejects.toThrow('not available');
    await expect(new UnavailableGarminRequestSigner().authorizationHeader()).rejects.toThrow('not available');
    expect(requests).toEqual([]);
    expect(client).toBeDefined();
  });
});
