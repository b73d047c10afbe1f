export interface FigureLine {
  name: string;
  value: number;
  /** None for a figure printed to be read, which holds no budget. */
  budget?: number;
  detail: string;
  digits: number;
  within: boolean;
}

/** A figure held to a budget; a figure that could not be measured (NaN) is over it. */
export function figureLine(name: string, value: number, budget: number, detail: string, digits = 2): FigureLine {
  return { name, value, budget, detail, digits, within: value <= budget };
}

/** A figure to read, for the work to come: it has no budget and is never over. */
export function readingLine(name: string, value: number, detail: string, digits = 0): FigureLine {
  return { name, value, detail, digits, within: true };
}

export function printFigures(title: string, lines: FigureLine[]): void {
  console.log(`\n${title}`);
  const width = Math.max(...lines.map((line) => line.name.length)) + 2;
  for (const line of lines) {
    const value = line.value.toFixed(line.digits);
    const verdict =
      line.budget === undefined
        ? `${''.padEnd(17)}read`
        : `budget <= ${line.budget.toFixed(line.digits).padEnd(6)} ${line.within ? 'PASS' : 'OVER'}`;
    console.log(`${line.name.padEnd(width)}${value.padStart(8)}  ${verdict}   (${line.detail})`);
  }
}
