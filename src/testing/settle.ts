/** Lets pending promise callbacks and short timers (alerts, stored reads, answers) run. */
export const settle = (ms = 5) => new Promise((resolve) => setTimeout(resolve, ms));
