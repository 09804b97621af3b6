// A module generated from the month files: current when it holds what they give now.
import { readFileSync, writeFileSync } from 'node:fs';

export function generatedIsCurrent(path: string, source: () => string): boolean {
  try {
    return readFileSync(path, 'utf8') === source();
  } catch {
    return false;
  }
}

export function writeGenerated(path: string, source: () => string): void {
  writeFileSync(path, source());
  console.log(`wrote ${path}`);
}
