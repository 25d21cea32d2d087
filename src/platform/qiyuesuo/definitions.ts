/**
 * The e-signature plug-in over the vendor's SDK: it runs the signing flow of a token the server issued
 * and answers once the flow has ended or was abandoned. The native side may answer null.
 */
export interface QiyuesuoAnswer {
  value: boolean | null;
}

export interface QiyuesuoSignOptions {
  /** The one argument, the signing token. */
  arguments: [token: string];
}

export interface QiyuesuoChannelPlugin {
  sign(options: QiyuesuoSignOptions): Promise<QiyuesuoAnswer>;
}
