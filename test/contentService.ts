// Test support: a content service on a real loopback server, reached through the app's own client chain
// (HttpClientModule, AppApi, ApiHelper) registered as the app registers it. Screen tests see what went out on
// the wire, "lang" included, and answer each action as the test says.
import type http from 'node:http';

import { HttpClientModule } from '@/core/http/HttpClientModule';
import { currentLanguage } from '@/core/di/registrations';
import { serviceLocator } from '@/core/di/ServiceLocator';
import { AppApi } from '@/data/remote/AppApi';
import { ApiHelper } from '@/domain/utils/ApiHelper';

import { nodeTransport, reply, startLoopbackServer, type LoopbackServer } from './loopbackServer';

/** What the service does with one request: a JSON answer, a status with no JSON, or no answer at all. */
export type ServiceAnswer =
  { readonly json: unknown } | { readonly status: number } | { readonly silent: true };

export type ServiceScript = (body: Record<string, unknown>) => ServiceAnswer;

export interface ScriptedContentService {
  /** The request bodies as they arrived on the wire, oldest first. */
  bodies(): Record<string, unknown>[];
  /** How many calls the app has made through `ApiHelper.action`, counted as it makes them. */
  calls(): number;
  /** Settles once every call made so far has settled, whatever its outcome. */
  settled(): Promise<void>;
  /** Replaces the script for the requests still to come. */
  answer(script: ServiceScript): void;
  close(): Promise<void>;
}

function respond(answer: ServiceAnswer, response: http.ServerResponse): void {
  if ('json' in answer) reply(response, 200, 'application/json', JSON.stringify(answer.json));
  else if ('status' in answer) reply(response, answer.status, 'text/plain', 'failed');
  // A silent answer leaves the request open until the server closes.
}

/** Starts the service and registers the real ApiHelper over it; close it in `afterEach`. */
export async function startContentService(script: ServiceScript): Promise<ScriptedContentService> {
  let current = script;
  const server: LoopbackServer = await startLoopbackServer((request, response) => {
    respond(current(JSON.parse(request.body.toString('utf8')) as Record<string, unknown>), response);
  });
  // The interceptor's diagnostic lines, and the development build's line per failed call, would bury the test
  // output.
  const quiet = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  const quietFailures = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  const client = await new HttpClientModule({
    baseUrl: server.origin,
    credential: { username: 'reader', password: 'maxfiy' },
    transport: nodeTransport,
  }).getHttpClient();
  const apiHelper = new ApiHelper(new AppApi(client), currentLanguage);
  const calls: Promise<unknown>[] = [];
  const action = apiHelper.action.bind(apiHelper);
  apiHelper.action = (body) => {
    const call = action(body);
    calls.push(call);
    return call;
  };
  serviceLocator.registerSingleton(ApiHelper, apiHelper);
  return {
    bodies: () => server.requests.map((request) => JSON.parse(request.body.toString('utf8'))),
    calls: () => calls.length,
    settled: async () => {
      await Promise.allSettled(calls);
    },
    answer: (next) => {
      current = next;
    },
    close: async () => {
      quiet.mockRestore();
      quietFailures.mockRestore();
      await server.close();
    },
  };
}

/** A script that answers each action with its own JSON, and 404 for an action it lacks. */
export function answersByAction(answers: Readonly<Record<string, unknown>>): ServiceScript {
  return (body) => {
    const action = String(body['action']);
    return action in answers ? { json: answers[action] } : { status: 404 };
  };
}
