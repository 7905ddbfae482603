// Where the network time service lives, handed in by the shell at start-up. Apart from the service
// itself, so the start-up carries only this and the asking travels with the screens that ask.
export interface TimeServiceSettings {
  // The service's base address, read at every ask.
  getUrl: () => string;
}

let timeService: TimeServiceSettings | undefined;

// The shell hands in where the address lives once, at start-up.
export function configureTimeService(next: TimeServiceSettings): void {
  timeService = next;
}

export function getTimeServiceSettings(): TimeServiceSettings | undefined {
  return timeService;
}
