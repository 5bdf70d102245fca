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
 * Opens the task's update stream and returns it at once. No mode is named, so the
 * client's default (IAM) applies whatever the session.
 */
export function subscribeGenerateImagesTaskCall({ userTaskId }: { userTaskId: string }) {
  const updates = graphqlClient().graphql(
    { query: onGenerateImagesTask, variables: { userTaskId } },
    subscriptionHeaders(),
  );
  // A subscription document answers with Amplify's observable of messages.
  return updates as TaskUpdates;
}
