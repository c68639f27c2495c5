/*
 * Renders the field under a small stateful parent and checks that an over-long value is cut before
 * it reaches that parent.
 */
import { useState } from 'react';
import { describe, expect, it } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { CustomTextField } from './custom_text_field';

function EmailField() {
  const [value, setValue] = useState('');
  return <CustomTextField value={value} onChange={setValue} icon={<span>@</span>} hint="Email" maxLength={40} />;
}

describe('CustomTextField', () => {
  it('stops taking characters at its maximum length and shows no counter', () => {
    render(<EmailField />);
    const field = screen.getByRole('textbox', { name: 'Email' });
    fireEvent.change(field, { target: { value: `${'a'.repeat(30)}@store.com-and-more` } });
    expect(field).toHaveValue(`${'a'.repeat(30)}@store.com`);
    expect(field).toHaveAttribute('placeholder', 'Email');
    expect(document.body.textContent).not.toMatch(/\d+\s*\/\s*40/);
  });
});
