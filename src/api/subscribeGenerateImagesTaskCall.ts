import { onGenerateImagesTask } from './documents/generationDocuments';
import type { OnGenerateImagesTaskSubscription } from './generated/graphql';
import { graphqlClient } from './graphqlClient';
import { subscriptionHeaders } from './requestHeaders';

export type TaskUpdate = NonNullable<OnGenerateImagesTaskSubscription['onGenerateImagesTask']>;

export interface TaskUpdateMessage {
  data: OnGenerateImagesTaskSubscription;
}

export interface TaskUpdateObserver {
  next: (message: TaskUpdateMessage) => void;
  error?: (error: unknown) => void;
  complete?: () => void;
}

export interface TaskUpdates {
  subscribe(observer: TaskUpdateObserver): { unsubscribe(): void };
}

/**
 * The task's update stream; subscribing opens it once the API client has loaded. No mode
 * is named, so the client's default (IAM) applies whatever the session. A client that
 * cannot be loaded reaches the observer as an error.
 */
export function subscribeGenerateImagesTaskCall({
  userTaskId,
}: {
  userTaskId: string;
}): TaskUpdates {
  return {
    subscribe(observer) {
      let isClosed = false;
      let opened: { unsubscribe(): void } | undefined;
      graphqlClient().then(
        (client) => {
          if (isClosed) return;
          const updates = client.graphql(
            { query: onGenerateImagesTask, variables: { userTaskId } },
            subscriptionHeaders(),
          );
          // A subscription document answers with Amplify's observable of messages.
          opened = (updates as TaskUpdates).subscribe(observer);
          if (isClosed) opened.unsubscribe();
        },
        (failure: unknown) => {
          if (!isClosed) observer.error?.(failure);
        },
      );
      return {
        unsubscribe() {
          isClosed = true;
          opened?.unsubscribe();
        },
      };
    },
  };
}

/**
 * Builds the task's update stream once without opening it. Amplify makes its real-time
 * client (with its connection monitors) for the first subscription document of a page and
 * keeps it, so doing that ahead spares the first generation that work after its start
 * call. Nothing is sent; any failure here is the real subscription's to report.
 */
export function prepareTaskUpdates(): void {
  graphqlClient()
    .then((client) => {
      client.graphql(
        { query: onGenerateImagesTask, variables: { userTaskId: '' } },
        subscriptionHeaders(),
      );
    })
    .catch(() => undefined);
}
