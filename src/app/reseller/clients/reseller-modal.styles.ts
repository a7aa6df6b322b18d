/** What the client modals share of their look. */
export const CLIENT_MODAL_STYLES = `
  .field {
    margin-top: 14px;
  }
  .field-error {
    color: var(--ion-color-danger, #c5000f);
    font-size: 0.8rem;
    margin: 4px 4px 0;
  }
  .slot-picture {
    width: 22px;
    height: 22px;
  }
  .save {
    margin-top: 24px;
  }
  .centre {
    display: flex;
    flex-direction: column;
    align-items: center;
    text-align: center;
    gap: 8px;
  }
  .hint {
    color: var(--ion-color-medium, #6b7280);
  }
`;
