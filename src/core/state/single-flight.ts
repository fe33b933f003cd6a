/**
 * Runs one task at a time: a call while one runs is dropped, so a request
 * about money or a scoreboard (or a download into one file) never goes twice.
 */
export class SingleFlight {
  private running = false;

  async run(task: () => Promise<void>): Promise<void> {
    if (this.running) return;
    this.running = true;
    try {
      await task();
    } finally {
      this.running = false;
    }
  }
}
