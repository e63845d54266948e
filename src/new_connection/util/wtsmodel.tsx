import { PendingPage } from '../../controls/util/pending_page';

export interface wtsmodelProps {
  /** The document's service path on the API base. */
  fileUrl: string;
  /** The storage name the document is saved under. */
  objId: string;
  /** The picture asset of the template. */
  source: string;
  widgetTitle: string;
}

/** The template viewer until its save and share arrive; it closes with "success" after a download. */
export function wtsmodel(props: wtsmodelProps) {
  return <PendingPage title={props.widgetTitle} />;
}
