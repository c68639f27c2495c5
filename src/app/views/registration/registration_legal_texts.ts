// The legal texts shown from the registration's acceptance row. They are shown in English only.

export const PRIVACY_POLICY = `PRIVACY POLICY

This privacy policy explains how Orvanta collects, uses and protects the personal information of the stores and store owners who use the Orvanta merchant app.

1. Information we collect
When you register a store we collect your contact details (your name in English and Arabic, your e-mail address and your mobile number), the identity documents you upload, the documents of your store (logo, store image, licence and registration document) and the location of your store. When you sell through Orvanta we also keep the payment and billing details needed to settle your orders.

2. How we use your information
We use your information to review your application, to run your store account, to show your store and its products to customers, to pass orders and messages between you and your customers, and to contact you about your account. We keep your information only as long as your account is open or as the law requires.

3. Consent and its withdrawal
By registering you agree that we collect and use your information as this policy describes. You may withdraw your consent at any time by asking us to close your account; we then delete your information unless the law requires us to keep it.

4. Sharing with third parties
We do not sell your information. We share it only with the service providers that host our services, deliver notifications and process payments for us, and only as far as they need it to do so, or when the law requires it.

5. Changes to this policy
We may change this policy from time to time. The version shown in the app is the one in force; we tell you in the app about changes that matter.

6. Governing law
This policy is governed by the laws of the Hashemite Kingdom of Jordan.

7. Prohibited use
You may not use the app to collect information about other users, nor to upload documents that are not yours.

8. Linked services
The app may link to services of others (maps, messaging, social networks). Their own privacy policies apply there.

9. Disclaimer
We take reasonable care to protect your information, but no transfer over the internet is entirely secure.

Contact: for any question about this policy call +962 6 500 0000 or write to privacy@orvanta.store.`;

/**
 * Passed as it stands to the dialog by page 3, without going through `t`. Line breaks and blank
 * lines inside the backticks are part of the string, and the title follows the opening backtick
 * directly so that the text does not start with an empty line. The section numbers are plain
 * characters: inserting a section means renumbering the later ones by hand. A backtick or a dollar
 * sign followed by an opening brace in the wording would have to be escaped, as either has a
 * meaning in a template literal.
 */
export const TERMS_AND_CONDITIONS = `TERMS AND CONDITIONS

These terms govern the use of the Orvanta merchant app, run by Orvanta Marketplace Ltd. By registering a store you accept them.

1. Availability
We aim to keep the app available at all times, but we may interrupt it for maintenance or for reasons beyond our control, and we are not liable for such interruptions.

2. Eligibility
Only stores that trade lawfully in gold and jewellery, hold a valid licence and registration, and are represented by an owner of legal age may register.

3. Use of the app
You use the app for the business of your store only. You keep your sign-in details secret and are responsible for everything done with your account and by your employees.

4. Registration and membership
Your application is reviewed by our team. We may ask for further documents, and we may refuse or end a membership whose documents or conduct do not meet these terms.

5. Orders
Orders placed by customers through the app bind your store once you accept them. You keep the prices, weights and karats you publish accurate and honour the orders you accept.

6. Product availability
You keep your catalogue up to date and remove products you can no longer sell.

7. Indemnification
You hold Orvanta Marketplace Ltd harmless against claims that arise from your products, your documents or your dealings with customers.

8. Limitation of liability
To the extent the law allows, Orvanta Marketplace Ltd is not liable for indirect losses, lost profits or lost data arising from the use of the app.

9. Governing law and jurisdiction
These terms are governed by the laws of the Hashemite Kingdom of Jordan; the courts of Amman have jurisdiction. Stores are expected to follow the rules of the Jordan Chamber of Commerce for the trade in precious metals.

10. Relationship of the parties
Your store and Orvanta Marketplace Ltd are independent parties; nothing in these terms makes either the agent or partner of the other.

11. Changes and ending of the service
We may change these terms or end the service with notice in the app. You may close your account at any time.

Contact: support@orvanta.store`;
