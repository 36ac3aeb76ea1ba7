import Foundation
import Capacitor
import GoogleSignIn

/// Google Sign-In for connecting Gmail, on Google's GoogleSignIn SDK. One sign-in
/// answers the account's mail address, the one-time server code for the back end's
/// client id, and the access and ID tokens. Nothing of them is logged.
@objc(TuvraGoogleSignInPlugin)
public class TuvraGoogleSignInPlugin: CAPPlugin, CAPBridgedPlugin {
    public let identifier = "TuvraGoogleSignInPlugin"
    public let jsName = "TuvraGoogleSignIn"
    public let pluginMethods: [CAPPluginMethod] = [
        CAPPluginMethod(name: "configure", returnType: CAPPluginReturnPromise),
        CAPPluginMethod(name: "signIn", returnType: CAPPluginReturnPromise),
        CAPPluginMethod(name: "signOut", returnType: CAPPluginReturnPromise)
    ]

    private var scopes: [String] = []
    private var signingIn = false

    /// The iOS client id (Info.plist "GIDClientID", from the GOOGLE_IOS_CLIENT_ID build setting).
    static func iosClientId() -> String? {
        guard let id = Bundle.main.object(forInfoDictionaryKey: "GIDClientID") as? String, !id.isEmpty, !id.hasPrefix("$(") else { return nil }
        return id
    }

    /// The client id is set and its reversed form is one of the app's URL schemes, as the SDK requires.
    static func isSetUpInBundle() -> Bool {
        guard let clientId = iosClientId() else { return false }
        let reversed = clientId.split(separator: ".").reversed().joined(separator: ".")
        let types = Bundle.main.object(forInfoDictionaryKey: "CFBundleURLTypes") as? [[String: Any]] ?? []
        let schemes = types.flatMap { $0["CFBundleURLSchemes"] as? [String] ?? [] }
        return schemes.contains { $0.caseInsensitiveCompare(reversed) == .orderedSame }
    }

    @objc func configure(_ call: CAPPluginCall) {
        guard let serverClientId = call.getString("serverClientId"), !serverClientId.isEmpty else {
            call.reject("A server client id is needed")
            return
        }
        guard let clientId = TuvraGoogleSignInPlugin.iosClientId() else {
            call.reject("Google Sign-In has no iOS client id in this build")
            return
        }
        scopes = (call.getArray("scopes", String.self) ?? []).filter { !$0.isEmpty }
        GIDSignIn.sharedInstance.configuration = GIDConfiguration(clientID: clientId, serverClientID: serverClientId)
        call.resolve()
    }

    @objc func signIn(_ call: CAPPluginCall) {
        guard GIDSignIn.sharedInstance.configuration?.serverClientID != nil else {
            call.reject("Google Sign-In is not configured")
            return
        }
        DispatchQueue.main.async {
            guard !self.signingIn else {
                call.reject("A sign-in is already running")
                return
            }
            guard let presenter = self.bridge?.viewController else {
                call.reject("There is no screen to show Google's sign-in on")
                return
            }
            self.signingIn = true
            GIDSignIn.sharedInstance.signIn(withPresenting: presenter, hint: nil, additionalScopes: self.scopes) { result, error in
                self.signingIn = false
                if let error = error as NSError? {
                    if error.domain == kGIDSignInErrorDomain && error.code == GIDSignInError.canceled.rawValue {
                        call.resolve(["cancelled": true])
                    } else {
                        call.reject("Google sign-in failed", String(error.code))
                    }
                    return
                }
                guard let result = result else {
                    call.reject("Google sign-in gave no account")
                    return
                }
                let user = result.user
                var answer: [String: Any] = [
                    "cancelled": false,
                    "email": user.profile?.email ?? "",
                    "accessToken": user.accessToken.tokenString
                ]
                if let code = result.serverAuthCode { answer["serverAuthCode"] = code }
                if let idToken = user.idToken?.tokenString { answer["idToken"] = idToken }
                call.resolve(answer)
            }
        }
    }

    @objc func signOut(_ call: CAPPluginCall) {
        DispatchQueue.main.async {
            // Signing out forgets the account on the phone; the back end keeps its own grant.
            GIDSignIn.sharedInstance.signOut()
            call.resolve()
        }
    }
}
