/** The account route argument: [asset_id, platform word]; an absent element reads as "". */
export interface AccountArgument {
  assetId: string;
  platform: string;
}

export function accountArgument(args: unknown): AccountArgument {
  const list = Array.isArray(args) ? args : [];
  const textAt = (index: number) => {
    const value: unknown = list[index];
    return value === null || value === undefined ? '' : String(value);
  };
  return { assetId: textAt(0), platform: textAt(1) };
}

/** Opened without an account (never from the list), a screen reports it instead of asking. */
export const NO_ACCOUNT = 'something.went.wrong';

export function missingAccount({ assetId, platform }: AccountArgument): string | null {
  return assetId === '' || platform === '' ? NO_ACCOUNT : null;
}
