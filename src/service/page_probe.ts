import { UnreadableAnswer } from '@/models/json_record';
import { postPlainForm, TransportError } from '@/resource/client_setting';

import { dashboardPage } from './addresses';
import type { FailureKind } from './failure_kind';

// Long enough for a slow mobile network; short enough that a server that hangs ends in the failure
// state soon instead of a spinner.
const PROBE_TIMEOUTS = { connectMs: 10000, receiveMs: 10000 };

/**
 * Whether the server's pages can be reached, asked before a web view is pointed at one: a frame whose
 * page cannot be reached shows the browser's own error page, which the app cannot read. Any answer,
 * whatever its status, counts as reached; none when reached.
 */
export async function probeDashboardPages(): Promise<FailureKind | undefined> {
  try {
    await postPlainForm(dashboardPage('loading'), undefined, PROBE_TIMEOUTS);
    return undefined;
  } catch (error) {
    if (error instanceof UnreadableAnswer) return undefined;
    if (error instanceof TransportError) return 'unreachable';
    throw error;
  }
}
