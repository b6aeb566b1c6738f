// Dialogs of the profile and store screens that the navigation opens; later
// work draws them under these names and props. Empty until then.
const nothing = () => null;

/** The market of profile backgrounds with the plan section. */
export const MarketDialog: (props: { onClose: () => void }) => null = nothing;
