/** The parameters of one app open through a link: "+clicked_branch_link", "~campaign", "~channel", "~tags". */
export type LinkData = Readonly<Record<string, unknown>>;

/** An error the link service reports on its stream. */
export interface LinkError {
  code: string;
  message: string;
}

/** Delivers the link data of every app open. */
export abstract class DeepLinkService {
  /** Starts the service; throws when it cannot start. */
  abstract start(onData: (data: LinkData) => void, onError: (error: LinkError) => void): void;
}

const linkKeys = ['~campaign', '~channel', '~tags'] as const;

/**
 * The link data of an address. Only an address that carries link parameters counts as opened
 * through a link: in the browser every start has an address of its own.
 */
export function linkDataFromUrl(url: string): LinkData {
  let params: URLSearchParams;
  try {
    params = new URL(url).searchParams;
  } catch {
    return {};
  }
  if (!linkKeys.some((k) => params.has(k))) return {};
  const data: Record<string, unknown> = { '+clicked_branch_link': true };
  const campaign = params.get('~campaign');
  const channel = params.get('~channel');
  if (campaign !== null) data['~campaign'] = campaign;
  if (channel !== null) data['~channel'] = channel;
  if (params.has('~tags')) data['~tags'] = params.getAll('~tags').flatMap((t) => t.split(','));
  return data;
}
