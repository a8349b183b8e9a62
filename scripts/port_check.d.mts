/**
 * Declares both port checks as promises, so callers must await them.
 */
export function portFree(port: number): Promise<boolean>;
export function takenPortLine(wanted: { port: number; setting: string; what: string }[]): Promise<string | null>;
