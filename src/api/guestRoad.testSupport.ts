// What a guest's device does from "Skip" to its first picture, through the app's own calls:
// the guest log-in, the account load, one task started by the prompt screen's driver, and
// the progress screen's task subscription. Every message is kept, so a caller can tell a
// lost update from one delivered to the wrong task.
import { initGuestUserDetails } from '../app/accountLoads';
import type { AccountSnapshot } from '../app/accountRecords';
import { ImageType } from '../catalogue/enums';
import { GenerateState } from '../generation/task/generateState';
import { processToNext, startedTaskIdOf } from '../generation/task/generationDriver';
import { taskOutcomeOf } from '../generation/task/taskOutcome';
import { loginAsGuestCall } from './accountCalls';
import { APIAuth } from './apiAuth';
import type { SimulatedDevice } from './simulatedDevices.testSupport';
import {
  subscribeGenerateImagesTaskCall,
  type TaskUpdateMessage,
} from './subscribeGenerateImagesTaskCall';

export interface GuestRoad {
  deviceId: string;
  prompt: string;
  snapshot?: AccountSnapshot;
  taskId: string;
  /** Every message the task subscription delivered, in order. */
  messages: TaskUpdateMessage[];
  /** Settles with the first message, or rejects with the channel's error. */
  firstMessage: Promise<TaskUpdateMessage>;
  /** From the log-in to the first message, on the process's clock. */
  startedAt: number;
  readonly answeredAt?: number;
  close(): void;
}

/** Walks one device to its first task update; the subscription stays open until `close`. */
export function walkGuestRoad(device: SimulatedDevice, prompt: string): Promise<GuestRoad> {
  return device.run(async () => {
    const startedAt = performance.now();
    await loginAsGuestCall();
    let snapshot: AccountSnapshot | undefined;
    let loadFailure: unknown;
    await initGuestUserDetails({
      setSnapshot: (value) => {
        snapshot = value;
      },
      setSupplierValues: () => undefined,
      signOut: async () => {
        loadFailure = new Error(`The account load of ${device.deviceId} signed it out`);
      },
    });
    if (loadFailure) throw loadFailure;

    const step = await processToNext(
      ImageType.TEXT_TO_IMAGE,
      {
        auth: APIAuth.PUBLIC,
        prompt,
        imageSize: 'ONE_TO_ONE',
        imageStyle: 'ANIME_PASTEL',
        imageAdvancedSettings: [],
      },
      GenerateState.INITIATING,
    );
    const taskId = startedTaskIdOf(step);

    const messages: TaskUpdateMessage[] = [];
    let answeredAt: number | undefined;
    let close = () => undefined as void;
    const firstMessage = new Promise<TaskUpdateMessage>((resolve, reject) => {
      const subscription = subscribeGenerateImagesTaskCall({ userTaskId: taskId }).subscribe({
        next: (message) => {
          messages.push(message);
          answeredAt ??= performance.now();
          resolve(message);
        },
        error: reject,
      });
      close = () => subscription.unsubscribe();
    });
    const road: GuestRoad = {
      deviceId: device.deviceId,
      prompt,
      snapshot,
      taskId,
      messages,
      firstMessage,
      startedAt,
      get answeredAt() {
        return answeredAt;
      },
      close: () => close(),
    };
    return road;
  });
}

/** The task and prompt a message is about, and whether the app would show it as done. */
export function readTaskMessage(message: TaskUpdateMessage) {
  const update = message.data.onGenerateImagesTask;
  return {
    taskId: update?.userTaskId,
    prompt: update?.generateImagesPayload?.prompt,
    outcome: taskOutcomeOf(message).kind,
  };
}
