// Runs the development server's command-line program in a child process, on a free port unless
// told otherwise, and hands back its address once it prints that it listens.
import { spawn } from "node:child_process";
import { join } from "node:path";
import { createInterface } from "node:readline";

const DEVSERVER_DIR = join(__dirname, "..");
const LISTENING = /^\[devserver\] listening on (http:\/\/\S+)$/;
const START_TIMEOUT_MS = 60_000;
const STOP_TIMEOUT_MS = 5_000;

export type DevServerProcess = {
  /** The origin it answers on. */
  url: string;
  /** Every line it has printed so far, both streams interleaved. */
  output: string[];
  /** Asks it to stop and waits until it has; kills it when it does not stop in time. */
  stop(): Promise<void>;
};

/** Starts the program; `env` adds to this process's environment (PORT is "0" unless given). */
export function startDevServerProcess(env: Record<string, string> = {}): Promise<DevServerProcess> {
  const child = spawn(process.execPath, ["--import", "tsx", "src/main.ts"], {
    cwd: DEVSERVER_DIR,
    env: { ...process.env, PORT: "0", ...env },
    stdio: ["ignore", "pipe", "pipe"],
  });
  const output: string[] = [];
  const exited = new Promise<void>((resolve) => child.once("exit", () => resolve()));

  async function stop(): Promise<void> {
    if (child.exitCode !== null || child.signalCode !== null) return;
    child.kill("SIGTERM");
    const timer = setTimeout(() => child.kill("SIGKILL"), STOP_TIMEOUT_MS);
    await exited;
    clearTimeout(timer);
  }

  return new Promise((resolve, reject) => {
    let settled = false;
    const fail = (reason: string) => {
      if (settled) return;
      settled = true;
      clearTimeout(timer);
      child.kill("SIGKILL");
      reject(new Error(`The development server ${reason}:\n${output.join("\n")}`));
    };
    const timer = setTimeout(() => fail("did not listen in time"), START_TIMEOUT_MS);
    createInterface({ input: child.stderr }).on("line", (line) => output.push(line));
    createInterface({ input: child.stdout }).on("line", (line) => {
      output.push(line);
      const listening = LISTENING.exec(line);
      if (!listening || settled) return;
      settled = true;
      clearTimeout(timer);
      resolve({ url: listening[1], output, stop });
    });
    child.once("error", (error) => fail(`could not start (${error.message})`));
    child.once("exit", (code, signal) => fail(`stopped before it listened (${signal ?? code})`));
  });
}
