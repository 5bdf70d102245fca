/** Where the local profile finds the service emulator, as given (a trailing slash is dropped later). */
export type EmulatorUrl = string;
