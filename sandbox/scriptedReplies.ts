// Replies that a test puts in place of the sandbox's own: a status, a body, a delay, a reply cut
// off in its body, or no reply at all (the connection is closed). Each script matches a method and
// a path ending. With `carryOut` the sandbox first handles the request as it always does (an order
// is paid, a voucher used) and the script then stands for what reaches the app: a payment made on
// the server whose reply is lost, late, cut or wrong.

export interface ScriptedReply {
  /** Matched against the end of the request's path, e.g. "/customers/login". */
  path: string;
  method?: string;
  /** How many requests it answers; default 1, 0 for every one until cleared. */
  times?: number;
  status?: number;
  /** A JSON body; `text` sends a body as it stands. */
  body?: unknown;
  text?: string;
  /** Close the connection without replying. */
  drop?: boolean;
  /** Let the sandbox handle the request first; the other fields then apply to its reply. */
  carryOut?: boolean;
  /** Short for `carryOut` with `drop`: the payment is made, then the connection is closed. */
  dropReply?: boolean;
  /** Send the reply's status, headers and the first half of its body, then close the connection. */
  cut?: boolean;
  /** Wait this long before replying; alone, the sandbox's own reply follows the wait. */
  delayMs?: number;
  /** Hold the reply until the test calls `release`; alone, the sandbox's own reply follows. */
  held?: boolean;
}

/** Whether the sandbox handles the request before the script's reply, drop or wait applies. */
export function carriesOut(script: ScriptedReply | undefined): boolean {
  return Boolean(script?.carryOut || script?.dropReply);
}

/** Whether the script names the reply's status or body itself. */
export function repliesItself(script: ScriptedReply | undefined): boolean {
  return (
    script !== undefined && (script.status !== undefined || script.body !== undefined || script.text !== undefined)
  );
}

interface ActiveScript extends ScriptedReply {
  used: number;
}

export class ScriptedReplies {
  private scripts: ActiveScript[] = [];
  private holding: (() => void)[] = [];

  add(script: ScriptedReply): void {
    this.scripts.push({ ...script, used: 0 });
  }

  /** The script that answers this request, counted as used. */
  take(method: string, path: string): ScriptedReply | undefined {
    const found = this.scripts.find((s) => path.endsWith(s.path) && (!s.method || s.method.toUpperCase() === method));
    if (!found) return undefined;
    found.used += 1;
    const times = found.times ?? 1;
    if (times > 0 && found.used >= times) this.scripts = this.scripts.filter((s) => s !== found);
    return found;
  }

  /** Resolves when the test lets the held replies go. */
  hold(): Promise<void> {
    return new Promise((resolve) => this.holding.push(resolve));
  }

  /** Lets every held reply go; returns how many were held. */
  release(): number {
    const held = this.holding;
    this.holding = [];
    for (const go of held) go();
    return held.length;
  }

  clear(): void {
    this.scripts = [];
    this.release();
  }
}
