// every screen is in the one Hermes bundle already
export const bundlesLoadApart = false;
