/*
 * Exercises the three field kinds together in one small form that holds their values and prints
 * them, so a test can see that each change reached its owner. The second test gives all three the
 * same error to check the wiring they share.
 */
import { useState } from 'react';
import { describe, expect, it } from 'vitest';
import { render } from 'vitest-browser-react';

import { Field, SelectField, TextAreaField } from './field';

function Form({ error }: { error?: string }) {
  const [name, setName] = useState('');
  const [note, setNote] = useState('');
  // "-" is none of the items, so the list starts on its hint.
  const [reason, setReason] = useState('-');
  return (
    <>
      <Field label="Nama" value={name} onChange={setName} error={error} />
      <TextAreaField label="Catatan" value={note} onChange={setNote} error={error} />
      <SelectField
        label="Alasan"
        hint="Pilih Alasan"
        items={['Sakit', 'Cuti', 'Sakit']}
        value={reason}
        onChoose={setReason}
        error={error}
      />
      <output>{`${name}|${note}|${reason}`}</output>
    </>
  );
}

describe('the fields', () => {
  it('tie each control to its label and pass its value on', async () => {
    const screen = await render(<Form />);
    await screen.getByLabelText('Nama').fill('Dewi');
    await screen.getByLabelText('Catatan').fill('Rapat\npagi');
    await expect.element(screen.getByLabelText('Alasan')).toHaveDisplayValue('Pilih Alasan');
    await screen.getByLabelText('Alasan').selectOptions('Cuti');
    // The text area's line break reads as a space here, because the matcher collapses white space
    // before comparing.
    await expect.element(screen.getByRole('status')).toHaveTextContent('Dewi|Rapat pagi|Cuti');
    // No `rows` was passed, so this is the default.
    expect(screen.getByLabelText('Catatan').element().getAttribute('rows')).toBe('3');
    // The hint goes once a choice is made; an item listed twice is offered twice.
    expect([...screen.getByLabelText('Alasan').element().querySelectorAll('option')].map((option) => option.textContent)).toEqual([
      'Sakit',
      'Cuti',
      'Sakit',
    ]);
  });

  it('read the error with every kind of control, and mark it invalid', async () => {
    const screen = await render(<Form error="Harus diisi" />);
    for (const label of ['Nama', 'Catatan', 'Alasan']) {
      const control = screen.getByLabelText(label);
      // The description is found only if `aria-describedby` names the element that holds the error
      // text.
      await expect.element(control).toHaveAccessibleDescription('Harus diisi');
      await expect.element(control).toHaveAttribute('aria-invalid', 'true');
    }
  });
});
