/**
 * The conversion benchmark runs the blocs in plain Node, where the notification module (React
 * Native code) cannot load. The blocs only ask the registry whether reminders are registered, and
 * in the benchmark they never are.
 */
export class RenewalReminders {
  licencesLoaded(): Promise<void> {
    return Promise.resolve();
  }
}
