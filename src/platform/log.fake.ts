import type { LogLayer } from './log';

function render(part: unknown): string {
  if (typeof part === 'string') return part;
  if (part instanceof Error) return part.message;
  try {
    return JSON.stringify(part);
  } catch {
    return String(part);
  }
}

// Keeps every line as text, so tests can look for what a line must or must not carry.
export class FakeLog implements LogLayer {
  readonly lines: { level: 'log' | 'error'; text: string }[] = [];

  log(...parts: unknown[]): void {
    this.lines.push({ level: 'log', text: parts.map(render).join(' ') });
  }

  error(...parts: unknown[]): void {
    this.lines.push({ level: 'error', text: parts.map(render).join(' ') });
  }

  text(): string {
    return this.lines.map((l) => l.text).join('\n');
  }

  has(start: string): boolean {
    return this.lines.some((l) => l.text.startsWith(start));
  }
}
