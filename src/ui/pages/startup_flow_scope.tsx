import { createContext, useContext, type ReactNode } from 'react';

import type { StartUpFlowProvider } from '@/ui/change_providers/single_page_models/start_up_flow_provider';
import { useNotifier } from '@/ui/change_providers/use_notifier';

const FlowContext = createContext<StartUpFlowProvider | null>(null);

/** Offers the start-up flow's model to its pages. */
export function StartupFlowScope({ flow, children }: { flow: StartUpFlowProvider; children: ReactNode }) {
  return <FlowContext.Provider value={flow}>{children}</FlowContext.Provider>;
}

/** The flow's model, re-rendering the caller on each of its notifications. */
export function useStartUpFlow(): StartUpFlowProvider {
  const flow = useContext(FlowContext);
  if (!flow) throw new Error('No start-up flow above this page');
  useNotifier(flow);
  return flow;
}
