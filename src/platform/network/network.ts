/** Connectivity changes reported by the phone. */
export abstract class Network {
  abstract onDisconnect(listener: () => void): void;
  abstract onConnect(listener: () => void): void;
}
