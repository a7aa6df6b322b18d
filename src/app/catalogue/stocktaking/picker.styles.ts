/** The look both stock-line pickers share. */
export const PICKER_STYLES = `
  .centre {
    display: flex;
    justify-content: center;
    padding: 32px 0;
  }
  .empty {
    margin: 32px 16px;
    text-align: center;
    color: var(--ion-color-medium);
  }
`;
