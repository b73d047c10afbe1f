export interface FigureLine {
  name: string;
  value: number;
  budget: number;
  detail: string;
  digits: number;
  within: boolean;
}

export function figureLine(name: string, value: number, budget: number, detail: string, digits = 2): FigureLine {
  return { name, value, budget, detail, digits, within: value <= budget };
}

export function printFigures(title: string, lines: FigureLine[]): void {
  console.log(`\n${title}`);
  const width = Math.max(...lines.map((line) => line.name.length)) + 2;
  for (const line of lines) {
    const value = line.value.toFixed(line.digits);
    const budget = line.budget.toFixed(line.digits);
    console.log(
      `${line.name.padEnd(width)}${value.padStart(8)}  budget <= ${budget.padEnd(6)} ${line.within ? 'PASS' : 'OVER'}   (${line.detail})`,
    );
  }
}
