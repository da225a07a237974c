/*
 * Logs navigation to the console, two lines per push or pop: first the entry that moved, then the
 * previous one.
 */
import type { NavigatorObserver } from '@/platform/navigator/stack_navigator';

/** Trace lines for every push and pop. */
export class MyNavigatorObserver implements NavigatorObserver {
  didPush(entry: { name?: string; kind: string }, previous?: { name?: string; kind: string }): void {
    console.log('AssemblyNavigatorObserver.didPush--', describe(entry));
    console.log('AssemblyNavigatorObserver.didPush--', describe(previous));
  }

  didPop(entry: { name?: string; kind: string }, previous?: { name?: string; kind: string }): void {
    console.log('AssemblyNavigatorObserver.didPop--', describe(entry));
    console.log('AssemblyNavigatorObserver.didPop--', describe(previous));
  }
}

/**
 * Gives the kind with the name in brackets, empty brackets for an unnamed entry, and 'null' when
 * there is no previous entry.
 */
function describe(entry?: { name?: string; kind: string }): string {
  return entry ? `${entry.kind}(${entry.name ?? ''})` : 'null';
}
