// The background worker: knows the tasks listed in isolate_tasks.ts and answers each request.
import { answerIsolateRequest, type IsolateReply, type IsolateRequest } from './isolate_message';
import './isolate_tasks';

type WorkerScope = {
  onmessage: ((event: MessageEvent<IsolateRequest>) => void) | null;
  postMessage(message: IsolateReply): void;
};

const scope = self as unknown as WorkerScope;

scope.onmessage = (event) => {
  void answerIsolateRequest(event.data).then((reply) => {
    try {
      scope.postMessage(reply);
    } catch (error) {
      // A result that cannot be copied fails its run instead of leaving it waiting.
      scope.postMessage({ id: reply.id, ok: false, error: { name: 'DataCloneError', message: String(error) } });
    }
  });
};
